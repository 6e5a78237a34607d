/** The text of a failure, as every view and message shows it: an error's message, or anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A handler for a failure that changes nothing the person sees: it goes to the debug output after `what`. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.debug(`${what} failed:`, error);
}
