import type * as PerformanceSdk from 'firebase/performance';
import type { FirebasePerformance as SdkPerformance } from 'firebase/performance';
import { Deferred } from '#src/platform/deferred.ts';
import type { HttpMethod, HttpMetric, Performance } from '#src/platform/performance/Performance.ts';

/** The functions of the SDK this client calls; the SDK's module itself, or a recorded stand-in in tests. */
export type PerformanceSdkFunctions = Pick<typeof PerformanceSdk, 'trace'>;

export interface LoadedPerformanceSdk {
  readonly sdk: PerformanceSdkFunctions;
  readonly performance: SdkPerformance;
}

const maxNameLength = 100;
const maxAttributeLength = 100;

function cut(text: string, length: number): string {
  return text.length <= length ? text : text.slice(0, length);
}

/**
 * Performance Monitoring over the JS SDK. The web SDK has no network-metric call of its own (it watches the
 * page's requests by itself), so a back-end request is recorded as a trace "HTTP <method> <host>" with the path,
 * the status and the content type as attributes and the payload sizes as metrics. Its times are taken here and
 * handed over with `record`, so the SDK loads only when the first request has ended.
 */
export class FirebasePerformance implements Performance {
  private readonly sdk: Deferred<LoadedPerformanceSdk | undefined>;

  constructor(
    load: () => Promise<LoadedPerformanceSdk | undefined>,
    private readonly now: () => number = Date.now,
  ) {
    this.sdk = new Deferred(load);
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new TraceHttpMetric(url, method, this.sdk, this.now);
  }
}

class TraceHttpMetric implements HttpMetric {
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  httpResponseCode: number | undefined;
  private startedAt: number | undefined;
  private stopped = false;

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
    private readonly sdk: Deferred<LoadedPerformanceSdk | undefined>,
    private readonly now: () => number,
  ) {}

  async start(): Promise<void> {
    this.startedAt ??= this.now();
  }

  async stop(): Promise<void> {
    // Like the monitor: a metric never started, or stopped twice, reports nothing.
    if (this.startedAt === undefined || this.stopped) return;
    this.stopped = true;
    const duration = Math.max(0, this.now() - this.startedAt);
    let address: URL;
    try {
      address = new URL(this.url);
    } catch {
      return;
    }
    const attributes: Record<string, string> = { path: cut(address.pathname, maxAttributeLength) };
    if (this.httpResponseCode !== undefined) attributes.responseCode = String(this.httpResponseCode);
    if (this.responseContentType) attributes.contentType = cut(this.responseContentType, maxAttributeLength);
    const metrics: Record<string, number> = {};
    if (this.requestPayloadSize !== undefined) metrics.requestPayloadSize = this.requestPayloadSize;
    if (this.responsePayloadSize !== undefined) metrics.responsePayloadSize = this.responsePayloadSize;
    const loaded = await this.sdk.get().catch(() => undefined);
    if (!loaded) return;
    const name = cut(`HTTP ${this.method.toUpperCase()} ${address.host}`, maxNameLength);
    try {
      loaded.sdk.trace(loaded.performance, name).record(this.startedAt, duration, { metrics, attributes });
    } catch {
      // A value the monitor refuses loses this one record, never the request.
    }
  }
}
