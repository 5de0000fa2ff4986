import type { HttpResponse } from './HttpResponse.ts';
import type { RequestOptions } from './RequestOptions.ts';

/**
 * badResponse: an answer with a status outside 200 to 299; connectionError: no answer arrived;
 * unknown: anything else, for example a failed interceptor step.
 */
export const HttpClientExceptionTypes = ['badResponse', 'connectionError', 'unknown'] as const;
export type HttpClientExceptionType = (typeof HttpClientExceptionTypes)[number];

/** The HTTP client's failure. `error` is the inner error: what callers look at. */
export class HttpClientException extends Error {
  override readonly name = 'HttpClientException';
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | undefined;
  readonly type: HttpClientExceptionType;
  readonly error: unknown;

  constructor(init: {
    requestOptions: RequestOptions;
    type: HttpClientExceptionType;
    response?: HttpResponse | undefined;
    error?: unknown;
    message?: string;
  }) {
    super(init.message ?? '');
    this.requestOptions = init.requestOptions;
    this.type = init.type;
    this.response = init.response;
    this.error = init.error;
  }

  /** A thrown value as a failure of `requestOptions`; failures pass unchanged. */
  static from(error: unknown, requestOptions: RequestOptions): HttpClientException {
    return error instanceof HttpClientException
      ? error
      : new HttpClientException({ requestOptions, type: 'unknown', error });
  }

  override toString(): string {
    const status = this.response ? ` (${this.response.statusCode})` : '';
    const inner = this.error === undefined ? '' : `: ${String(this.error)}`;
    return `HttpClientException [${this.type}]${status} ${this.requestOptions.method} ${this.requestOptions.path}${inner}`;
  }
}
