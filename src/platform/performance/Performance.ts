/** The HTTP method kinds of a network metric. */
export const HttpMethods = ['Connect', 'Delete', 'Get', 'Head', 'Options', 'Patch', 'Post', 'Put', 'Trace'] as const;
export type HttpMethod = (typeof HttpMethods)[number];

/** One network request as the performance monitor records it. */
export interface HttpMetric {
  readonly url: string;
  readonly method: HttpMethod;
  requestPayloadSize?: number | undefined;
  responsePayloadSize?: number | undefined;
  responseContentType?: string | undefined;
  httpResponseCode?: number | undefined;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** Performance monitoring: one HTTP metric per back-end request. */
export interface Performance {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}

/** What a stopped metric reported. */
export interface RecordedHttpMetric {
  readonly url: string;
  readonly method: HttpMethod;
  readonly requestPayloadSize: number | undefined;
  readonly responsePayloadSize: number | undefined;
  readonly responseContentType: string | undefined;
  readonly httpResponseCode: number | undefined;
}

class LocalHttpMetric implements HttpMetric {
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  httpResponseCode: number | undefined;
  private state: 'created' | 'started' | 'stopped' = 'created';

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
    private readonly owner: LocalPerformance,
  ) {}

  async start(): Promise<void> {
    if (this.state !== 'created') return;
    this.state = 'started';
    this.owner.started += 1;
  }

  async stop(): Promise<void> {
    if (this.state !== 'started') return; // like the monitor: a metric never started, or stopped twice, reports nothing
    this.state = 'stopped';
    this.owner.record({
      url: this.url,
      method: this.method,
      requestPayloadSize: this.requestPayloadSize,
      responsePayloadSize: this.responsePayloadSize,
      responseContentType: this.responseContentType,
      httpResponseCode: this.httpResponseCode,
    });
  }
}

/** Keeps the most recent stopped metrics in memory (the local default and tests read them). */
export class LocalPerformance implements Performance {
  /** How many metrics were started. */
  started = 0;
  private readonly recorded: RecordedHttpMetric[] = [];

  constructor(private readonly limit = 200) {}

  /** The stopped metrics, oldest first. */
  get metrics(): readonly RecordedHttpMetric[] {
    return this.recorded;
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new LocalHttpMetric(url, method, this);
  }

  /** @internal */
  record(metric: RecordedHttpMetric): void {
    this.recorded.push(metric);
    if (this.recorded.length > this.limit) this.recorded.splice(0, this.recorded.length - this.limit);
  }
}
