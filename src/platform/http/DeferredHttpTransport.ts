import { Deferred } from '../deferred.ts';
import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from './HttpTransport.ts';

/**
 * A transport whose code is loaded on the first request, or earlier when warmed, so that it stays out of
 * what the first screen loads. A failed load is tried again at the next request.
 */
export class DeferredHttpTransport implements HttpTransport {
  private readonly transport: Deferred<HttpTransport>;

  constructor(load: () => Promise<HttpTransport>) {
    this.transport = new Deferred(load);
  }

  warm(): Promise<HttpTransport> {
    return this.transport.get();
  }

  async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    return (await this.warm()).send(request);
  }
}
