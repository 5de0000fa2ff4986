import { getResponse, type RequestHandler } from 'msw';
import type { Connectivity } from '#src/platform/connectivity/Connectivity.ts';
import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from '#src/platform/http/HttpTransport.ts';

/**
 * Answers requests with the demo handlers inside the page, and sends the rest with fetch. The browser's
 * service worker cannot build answers with status 900 (a Response status must lie between 200 and 599),
 * so the local default reaches the demo back end this way instead. Given the connectivity, it fails every
 * request while there is none, as a lost network would, although the demo back end runs in the page.
 */
export class DemoHttpTransport implements HttpTransport {
  constructor(
    private readonly handlers: readonly RequestHandler[],
    private readonly fallback: (request: Request) => Promise<Response> = (request) => globalThis.fetch(request),
    private readonly connectivity?: Connectivity,
  ) {}

  async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    if ((await this.connectivity?.checkConnectivity()) === 'none') throw new TypeError('Failed to fetch');
    const outgoing = new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? null,
    });
    const answer = (await getResponse([...this.handlers], outgoing.clone())) ?? (await this.fallback(outgoing));
    if (answer.type === 'error') throw new TypeError('Failed to fetch');
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: answer.status, headers, body: await answer.text() };
  }
}
