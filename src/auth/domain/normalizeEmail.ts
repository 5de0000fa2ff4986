/**
 * The address as the app checks, sends and stores it: without surrounding blanks and in lower case, since
 * phones capitalise the first letter and the address pattern knows lower-case letters only.
 */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}
