/** The path of the local short links: `{origin}/link?data=…`. */
export const shortLinkPath = '/link';

function toBase64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(encoded: string): string {
  const base64 = encoded.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/** A short link of the app at `origin`: the link data travels in the address, so any browser can open it. */
export function encodeShortLink(origin: string, data: Readonly<Record<string, unknown>>): string {
  return `${origin}${shortLinkPath}?data=${toBase64Url(JSON.stringify(data))}`;
}

/** The link data of a short link of the app at `origin`; none for any other address or unreadable data. */
export function decodeShortLink(url: string, origin: string): Record<string, unknown> | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.origin !== new URL(origin).origin || address.pathname !== shortLinkPath) return undefined;
  const encoded = address.searchParams.get('data');
  if (!encoded) return undefined;
  try {
    const data: unknown = JSON.parse(fromBase64Url(encoded));
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
