import { combineBaseUrls } from '#src/backend/http/combineBaseUrls.ts';
import type { HttpClient } from '#src/backend/http/HttpClient.ts';
import type { HttpResponse } from '#src/backend/http/HttpResponse.ts';
import type { QueryValue } from '#src/backend/http/RequestOptions.ts';
import { type JsonObject, readJsonObject } from './jsonObject.ts';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request body: a model that writes itself as a JSON object. */
export interface JsonBody {
  toJson(): JsonObject;
}

export interface EndpointRequest {
  /** In the operation's order; absent values are dropped. */
  query?: Readonly<Record<string, QueryValue>>;
  body?: JsonBody;
  extra?: Readonly<Record<string, unknown>>;
}

/** Base of the area clients: every operation builds its request the same way. */
export abstract class AreaApi {
  constructor(
    protected readonly client: HttpClient,
    /** The back end's base address, copied when the area client is created. */
    readonly baseUrl: string,
  ) {}

  /** An operation whose answer is one model, read from a JSON object. */
  protected async readObject<T>(
    read: (json: JsonObject) => T,
    method: HttpVerb,
    path: string,
    request: EndpointRequest = {},
  ): Promise<T> {
    const response = await this.send(method, path, request);
    return read(readJsonObject(response.data));
  }

  /** An operation whose answer is a list of models, read from a JSON array of objects. */
  protected async readList<T>(
    read: (json: JsonObject) => T,
    method: HttpVerb,
    path: string,
    request: EndpointRequest = {},
  ): Promise<T[]> {
    const response = await this.send(method, path, request);
    if (!Array.isArray(response.data)) throw new TypeError(`Expected a JSON array in the answer of ${method} ${path}`);
    return response.data.map((element: unknown) => read(readJsonObject(element)));
  }

  /** An operation without a result: the body is not read. */
  protected async sendOnly(method: HttpVerb, path: string, request: EndpointRequest = {}): Promise<void> {
    await this.send(method, path, request);
  }

  private send(method: HttpVerb, path: string, request: EndpointRequest): Promise<HttpResponse> {
    return this.client.request({
      method,
      baseUrl: combineBaseUrls(this.client.baseUrl, this.baseUrl),
      path,
      ...(request.query ? { queryParameters: request.query } : {}),
      ...(request.body ? { data: request.body.toJson() } : {}),
      ...(request.extra ? { extra: request.extra } : {}),
    });
  }
}
