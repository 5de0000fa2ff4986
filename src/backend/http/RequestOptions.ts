/** A query value; `undefined` and `null` mean absent, a list goes out as one comma-joined parameter. */
export type QueryValue = string | number | boolean | readonly (string | number | boolean)[] | null | undefined;

export interface RequestOptionsInit {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters?: Readonly<Record<string, QueryValue>>;
  headers?: Readonly<Record<string, string>>;
  /** A JSON object (sent as application/json) or a text. */
  data?: unknown;
  extra?: Readonly<Record<string, unknown>>;
}

/** One request on its way through the interceptor chain; interceptors share per-request state in `extra`. */
export class RequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  /** In the order the operation lists them; absent values are already dropped. */
  readonly queryParameters: Readonly<Record<string, Exclude<QueryValue, null | undefined>>>;
  /** Lower-case names. */
  readonly headers: Record<string, string>;
  readonly data: unknown;
  readonly extra: Record<string, unknown>;

  constructor(init: RequestOptionsInit) {
    this.method = init.method.toUpperCase();
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    const query: Record<string, Exclude<QueryValue, null | undefined>> = {};
    for (const [name, value] of Object.entries(init.queryParameters ?? {})) {
      if (value !== undefined && value !== null) query[name] = value;
    }
    this.queryParameters = query;
    this.headers = {};
    for (const [name, value] of Object.entries(init.headers ?? {})) this.headers[name.toLowerCase()] = value;
    this.data = init.data;
    this.extra = { ...init.extra };
  }

  private address: string | undefined;

  /** The full address: base address, path and encoded query (fixed once built: those parts are read-only). */
  get uri(): string {
    this.address ??= this.buildUri();
    return this.address;
  }

  private buildUri(): string {
    const base = this.baseUrl;
    const address = base.endsWith('/') && this.path.startsWith('/') ? base + this.path.slice(1) : base + this.path;
    const query = Object.entries(this.queryParameters)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`)
      .join('&');
    return query === '' ? address : `${address}?${query}`;
  }
}

function queryText(value: Exclude<QueryValue, null | undefined>): string {
  return Array.isArray(value) ? value.map(String).join(',') : String(value);
}
