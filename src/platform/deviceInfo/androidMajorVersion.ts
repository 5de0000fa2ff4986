/** The major version of an Android release text ("13.0.1" → 13); a text that does not start with a number fails. */
export function androidMajorVersion(release: string): number {
  const first = release.split('.')[0]?.trim() ?? '';
  if (!/^\d+$/.test(first)) throw new Error(`Not an Android release: "${release}"`);
  return Number(first);
}
