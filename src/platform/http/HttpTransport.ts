/** One request as it goes on the wire: the address is complete, the body already encoded. */
export interface HttpTransportRequest {
  readonly method: string;
  readonly url: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | undefined;
}

/** One answer as it came back, whatever its status. */
export interface HttpTransportResponse {
  readonly status: number;
  /** Header names in lower case; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * Sends HTTP requests. It answers every status alike and fails only when no answer arrives
 * (refused or broken connection). It sets no time-out of its own.
 */
export interface HttpTransport {
  send(request: HttpTransportRequest): Promise<HttpTransportResponse>;
}

/** The browser's fetch. Looked up at each call, so a test's request interception installed later is seen. */
export class FetchHttpTransport implements HttpTransport {
  async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    const answer = await globalThis.fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? null,
    });
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: answer.status, headers, body: await answer.text() };
  }
}
