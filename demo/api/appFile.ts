/**
 * The seeded pictures are files of the app: the back end names them by their full address, as it names a
 * picture that another site serves (a relative one would be read against the page of the link it belongs to).
 */
export function appFile(address: string | null): string | null {
  return address === null ? null : new URL(address, globalThis.location?.origin ?? 'http://localhost').href;
}
