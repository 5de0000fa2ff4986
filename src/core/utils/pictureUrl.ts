function httpUrl(text: string, base?: URL): URL | undefined {
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address to draw a picture of outside content from (a preview, a link card, a message or post picture): an
 * http or https address, a relative one resolved against `page`, the page it came from. Anything else (javascript:,
 * data:, vbscript:, file:, blob:, a relative address without an http(s) page) is none, and the view draws its
 * empty picture. The picture never loads from the app's own origin by accident, nor runs as code.
 */
export function pictureUrl(address: string | null | undefined, page?: string | null): string | undefined {
  const text = address?.trim();
  if (!text) return undefined;
  const base = page ? httpUrl(page.trim()) : undefined;
  return httpUrl(text, base)?.href;
}
