/*
 * Sends requests through a platform transport and gives the caller either a decoded answer or a
 * thrown `HttpClientException`. A call to `request` merges headers and hands over to `fetch`,
 * which runs the request steps, then `send` unless a step has already answered, then the answer
 * steps. Whatever is thrown on that path goes through the error steps and is thrown at the end, so
 * an error step can replace a failure but not turn it into an answer.
 */
import type { HttpTransport } from '#src/platform/http/HttpTransport.ts';
import { HttpClientException } from './HttpClientException.ts';
import { HttpResponse } from './HttpResponse.ts';
import type { Interceptor } from './Interceptor.ts';
import { RequestOptions, type RequestOptionsInit } from './RequestOptions.ts';

export interface HttpClientOptions {
  /** The client's own base address; empty by default. */
  baseUrl?: string;
  /** Headers every request carries. */
  headers?: Readonly<Record<string, string>>;
}

/**
 * Our HTTP client: JSON bodies, no time-outs, a status outside 200 to 299 is a failure that still
 * carries the answer, and a chain of interceptors that every request, answer and failure passes.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly interceptors: Interceptor[] = [];

  constructor(
    private readonly transport: HttpTransport,
    options: HttpClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? '';
    this.headers = { ...options.headers };
  }

  /** Builds a request with the client's default headers and runs it through the chain. */
  request(init: RequestOptionsInit): Promise<HttpResponse> {
    // The request's own header wins even when the case differs: a default `Accept: a` and an own
    // `accept: b` both survive the spread, then `RequestOptions` lower-cases them in that order
    // and `b` stays.
    return this.fetch(new RequestOptions({ ...init, headers: { ...this.headers, ...init.headers } }));
  }

  async fetch(options: RequestOptions): Promise<HttpResponse> {
    let request = options;
    try {
      let response: HttpResponse | undefined;
      for (const interceptor of this.interceptors) {
        const result = await interceptor.onRequest(request);
        if (result instanceof HttpResponse) {
          response = result;
          // Skips the remaining request steps and the network, yet the answer still passes
          // `onResponse` of every interceptor, including those whose `onRequest` did not run.
          break;
        }
        request = result;
      }
      response ??= await this.send(request);
      for (const interceptor of this.interceptors) response = await interceptor.onResponse(response);
      return response;
    } catch (error) {
      let failure = HttpClientException.from(error, request);
      for (const interceptor of this.interceptors) {
        try {
          failure = await interceptor.onError(failure);
        } catch (stepError) {
          // A throwing error step replaces the failure, and the loop goes on so later interceptors
          // still see one.
          failure = HttpClientException.from(stepError, failure.requestOptions);
        }
      }
      throw failure;
    }
  }

  private async send(request: RequestOptions): Promise<HttpResponse> {
    const headers = { ...request.headers };
    let body: string | undefined;
    if (request.data !== undefined && request.data !== null) {
      if (typeof request.data === 'string') {
        body = request.data;
      } else {
        body = JSON.stringify(request.data);
        // A content type set by the caller stays; text bodies get none here.
        headers['content-type'] ??= 'application/json';
      }
    }
    let answer: Awaited<ReturnType<HttpTransport['send']>>;
    try {
      answer = await this.transport.send({ method: request.method, url: request.uri, headers, body });
    } catch (error) {
      throw new HttpClientException({ requestOptions: request, type: 'connectionError', error });
    }
    const response = HttpResponse.decode(request, answer.status, answer.headers, answer.body);
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpClientException({ requestOptions: request, type: 'badResponse', response });
    }
    return response;
  }
}
