import type { HttpClientException } from './HttpClientException.ts';
import type { HttpResponse } from './HttpResponse.ts';
import type { RequestOptions } from './RequestOptions.ts';

/**
 * One link of the client's chain. Requests pass `onRequest` of every interceptor in chain order;
 * answers pass `onResponse` and failures `onError`, again in chain order from the first interceptor.
 * A request step may answer at once by returning a response; throwing in any step turns the request
 * into a failure. Steps not overridden pass their input on unchanged.
 */
export abstract class Interceptor {
  onRequest(options: RequestOptions): RequestOptions | HttpResponse | Promise<RequestOptions | HttpResponse> {
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    return response;
  }

  onError(failure: HttpClientException): HttpClientException | Promise<HttpClientException> {
    return failure;
  }
}
