/*
 * Checks what `FirebasePerformance` hands to the SDK's `trace(...).record(...)`. Each test gets
 * its own fake SDK, load counter and manual clock from `setUp`, so durations are exact and loading
 * can be observed.
 */
import type { FirebasePerformance as SdkPerformance } from 'firebase/performance';
import { describe, expect, it } from 'vitest';
import { FirebasePerformance, type PerformanceSdkFunctions } from './FirebasePerformance.ts';

// No offline Performance emulator runs here: the adapter is checked over a recorded SDK boundary.

function setUp() {
  // Receives one entry for each `record` call, with the trace name merged in.
  const recorded: unknown[] = [];
  let loads = 0;
  const sdk = {
    trace: (_performance: unknown, name: string) => ({
      record: (start: number, duration: number, options: unknown) => recorded.push({ name, start, duration, options }),
    }),
  } as unknown as PerformanceSdkFunctions;
  let now = 1_000;
  const performance = new FirebasePerformance(
    async () => {
      // Counts calls of the loader, which shows whether a metric made the SDK load.
      loads++;
      return { sdk, performance: {} as SdkPerformance };
    },
    () => now,
  );
  // `loads` is a function because a plain number would be copied here and stay at 0.
  return { performance, recorded, loads: () => loads, tick: (ms: number) => (now += ms) };
}

describe('FirebasePerformance HTTP metrics', () => {
  it('records a finished request as a trace with its times, status, type and sizes', async () => {
    const { performance, recorded, tick } = setUp();
    const metric = performance.newHttpMetric('https://api.morvik.example/user/me/dare?x=1', 'Post');
    await metric.start();
    tick(250);
    metric.httpResponseCode = 200;
    metric.responseContentType = 'application/json';
    metric.requestPayloadSize = 42;
    metric.responsePayloadSize = 512;
    await metric.stop();
    // The second stop must add nothing, so exactly one record is expected below.
    await metric.stop();
    // The name takes the host alone and the path attribute comes from `pathname`, so the query
    // `?x=1` appears nowhere.
    expect(recorded).toEqual([
      {
        name: 'HTTP POST api.morvik.example',
        start: 1_000,
        duration: 250,
        options: {
          attributes: { path: '/user/me/dare', responseCode: '200', contentType: 'application/json' },
          metrics: { requestPayloadSize: 42, responsePayloadSize: 512 },
        },
      },
    ]);
  });

  it('reports nothing for a metric never started, without loading the SDK', async () => {
    const { performance, recorded, loads } = setUp();
    await performance.newHttpMetric('https://api.morvik.example/content/category', 'Get').stop();
    expect(recorded).toEqual([]);
    expect(loads()).toBe(0);
  });
});
