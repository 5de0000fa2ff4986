const encoder = new TextEncoder();

/** Payload size for the performance metric: UTF-8 bytes of a text or of a JSON object's text; 0 otherwise. */
export function getContentSize(body: unknown): number {
  if (typeof body === 'string') return utf8Length(body);
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return utf8Length(JSON.stringify(body));
  return 0;
}

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}
