import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from './HttpTransport.ts';

/**
 * A transport whose code is loaded on the first request, or earlier when warmed, so that it stays out of
 * what the first screen loads. A failed load is tried again at the next request.
 */
export class DeferredHttpTransport implements HttpTransport {
  private loading: Promise<HttpTransport> | undefined;

  constructor(private readonly load: () => Promise<HttpTransport>) {}

  warm(): Promise<HttpTransport> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    return (await this.warm()).send(request);
  }
}
