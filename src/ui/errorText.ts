/** The text of a failure as views show it after "Error: " and the like. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
