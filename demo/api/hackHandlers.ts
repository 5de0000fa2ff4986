import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { dareSeed } from '#demo/seed/dareSeed.ts';
import { apiUrl } from './apiUrl.ts';

/**
 * The demo back end's answers to `HackApi`: the seeded dares' tips of one category
 * (GET "/hack/category/{categoryId}/hack"), in seed order; an unknown category has none.
 */
export const hackHandlers: RequestHandler[] = [
  http.get(apiUrl('/hack/category/:categoryId/hack'), async ({ request, params }) => {
    if (!(await callerOf(request))) return unauthorized();
    const hacks = dareSeed.dares.flatMap((dare) => dare.tips).filter((tip) => tip.categoryId === params.categoryId);
    return HttpResponse.json({ hacks });
  }),
];
