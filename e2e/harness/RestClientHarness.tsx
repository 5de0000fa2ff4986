/*
 * On mount, three calls go through a MorvikApiSource whose transport answers from handlers defined
 * in the effect. The handlers note the category calls and their authorization headers in local
 * variables. The calls are awaited one after another, and only then are the notes turned into the
 * three lines on the page, so an empty list means the run hasn't finished.
 */
import { HttpResponse, http } from 'msw';
import { useEffect, useState } from 'react';
import { DemoHttpTransport } from '#demo/api/DemoHttpTransport.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import { LocalPerformance } from '#src/platform/performance/Performance.ts';

const base = 'https://api.harness.test';

/** Runs the REST client in the browser against in-page handlers and lists what happened. */
export default function RestClientHarness() {
  const [lines, setLines] = useState<string[]>([]);

  useEffect(() => {
    let categoryCalls = 0;
    const authorizations: string[] = [];
    const handlers = [
      http.get(`${base}/mission/:missionId/next`, () => errorAnswer(103, 'No public level')),
      http.get(`${base}/content/category`, ({ request }) => {
        categoryCalls += 1;
        // A request without the header is listed as "none", so a missing token shows up in the
        // results instead of leaving a gap.
        authorizations.push(request.headers.get('authorization') ?? 'none');
        return HttpResponse.json({ categories: [] });
      }),
    ];
    const source = new MorvikApiSource({
      baseUrl: base,
      cacheStore: new ResponseCacheStore(),
      cacheKeyRepository: new CacheKeyRepositoryImpl(),
      idTokenProvider: async () => 'harness-token',
      slack: { baseUrl: 'https://slack.harness.test', botToken: undefined },
      transport: new DemoHttpTransport(handlers),
      performance: new LocalPerformance(),
    });
    void (async () => {
      // A rejection becomes the error's name and is printed as the result, so the run goes on to
      // the category calls.
      const next = await handleApiError(() => source.area(MissionApi).getNextMission('d1')).catch((error: unknown) =>
        error instanceof Error ? error.name : String(error),
      );
      await source.area(MissionApi).getCategories();
      // The same call again, after the first has finished: a count of 1 means this one never
      // reached the handler, and 2 means both did.
      await source.area(MissionApi).getCategories();
      setLines([
        `next stage: ${String(next)}`,
        `category requests: ${categoryCalls}`,
        `sent: ${authorizations.join(', ')}`,
      ]);
    })();
  }, []);

  return (
    <main aria-label="REST client">
      <ul aria-label="Results">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </main>
  );
}
