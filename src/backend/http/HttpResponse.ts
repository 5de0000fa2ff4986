import type { RequestOptions } from './RequestOptions.ts';

/** An answer with a status from 200 to 299, or the answer a failure carries. */
export class HttpResponse {
  constructor(
    readonly requestOptions: RequestOptions,
    readonly statusCode: number,
    /** Lower-case names. */
    readonly headers: Readonly<Record<string, string>>,
    /** The body as read: JSON for a JSON content type (none for an empty one), the text otherwise. */
    readonly data: unknown,
    /** The body as it came. */
    readonly body: string,
    /** Whether the response cache answered instead of the network. */
    readonly fromCache = false,
  ) {}

  /** Reads a body the way the client reads every answer. */
  static decode(
    requestOptions: RequestOptions,
    statusCode: number,
    headers: Readonly<Record<string, string>>,
    body: string,
    fromCache = false,
  ): HttpResponse {
    return new HttpResponse(
      requestOptions,
      statusCode,
      headers,
      decodeBody(headers['content-type'], body),
      body,
      fromCache,
    );
  }
}

function decodeBody(contentType: string | undefined, body: string): unknown {
  if (!isJson(contentType)) return body;
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    return body; // a malformed JSON body is kept as text, so a failure still reports its status
  }
}

function isJson(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}
