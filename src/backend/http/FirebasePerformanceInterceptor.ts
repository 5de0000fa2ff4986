import type { HttpMethod, HttpMetric, Performance } from '#src/platform/performance/Performance.ts';
import { getContentSize } from './getContentSize.ts';
import type { HttpClientException } from './HttpClientException.ts';
import type { HttpResponse } from './HttpResponse.ts';
import { Interceptor } from './Interceptor.ts';
import { RequestExtras } from './RequestExtras.ts';
import type { RequestOptions } from './RequestOptions.ts';

/** Verb text to the monitor's method kind. */
export const methodKinds: ReadonlyMap<string, HttpMethod> = new Map<string, HttpMethod>([
  ['POST', 'Post'],
  ['GET', 'Get'],
  ['DELETE', 'Delete'],
  ['PUT', 'Put'],
  ['PATCH', 'Patch'],
  ['OPTIONS', 'Options'],
]);

/** Records one HTTP metric per request: started on the way out, completed and stopped on the way back. */
export class FirebasePerformanceInterceptor extends Interceptor {
  constructor(private readonly performance: Performance) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    // No operation uses another verb; one that did would be counted as a GET.
    const method = methodKinds.get(options.method) ?? 'Get';
    const metric = this.performance.newHttpMetric(metricAddress(options.uri), method);
    options.extra[RequestExtras.metric] = metric;
    await metric.start();
    return options;
  }

  override async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const metric = metricOf(response.requestOptions);
    if (metric) {
      metric.responsePayloadSize = getContentSize(response.data);
      metric.responseContentType = response.headers['content-type'];
      metric.requestPayloadSize = getContentSize(response.requestOptions.data);
      metric.httpResponseCode = response.statusCode;
      await metric.stop();
    }
    return response;
  }

  override onError(failure: HttpClientException): HttpClientException {
    // Not awaited: the failure goes on at once; a metric that fails to stop is only a lost sample.
    metricOf(failure.requestOptions)
      ?.stop()
      .catch(() => undefined);
    return failure;
  }
}

/** Scheme, host and path: no port, query or fragment. */
export function metricAddress(address: string): string {
  const url = new URL(address);
  return `${url.protocol.replace(/:$/, '')}://${url.hostname}${url.pathname}`;
}

function metricOf(options: RequestOptions): HttpMetric | undefined {
  return options.extra[RequestExtras.metric] as HttpMetric | undefined;
}
