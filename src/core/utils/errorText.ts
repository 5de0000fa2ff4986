/** The text a failure shows in place of a list: its message, else its name. */
export function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}
