/** The text of a failure, as every view and message shows it: an error's message, or anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * How loud a logged failure is: `debug` for one that changes nothing the
 * person sees, `warn` for one that leaves something out, `error` for a fault
 * of the application itself.
 */
type FailureLevel = 'debug' | 'warn' | 'error';

/**
 * A handler for a failure: it goes to the console at `level` as "`what` failed:",
 * the error and any details the caller adds. Every failure the application
 * logs goes through here.
 */
export function logFailure(
  what: string,
  level: FailureLevel = 'debug',
): (error: unknown, ...details: unknown[]) => void {
  return (error, ...details) => console[level](`${what} failed:`, error, ...details);
}

/** A line for the debug output only, about a step that went as it may. */
export function logDebug(line: string, ...details: unknown[]): void {
  console.debug(line, ...details);
}
