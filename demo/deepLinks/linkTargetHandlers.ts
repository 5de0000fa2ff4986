import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import seed from '#demo/seed/linkTargets.json';

function notFound(what: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: `No such ${what}.` }, { status: 404 });
}

/**
 * What share links open, read from seed content: one program (GET "/program/{programId}"); a post's thread comes
 * from the group handlers and the next stage of a dare from the mission handlers. Each answers only a signed-in
 * caller.
 */
export const linkTargetHandlers: RequestHandler[] = [
  http.get(apiUrl('/program/:programId'), async ({ request, params }) => {
    if (!(await callerOf(request))) return unauthorized();
    const program = seed.programs.find((p) => p.id === params.programId);
    if (!program) return notFound('program');
    return HttpResponse.json({ ...program, actions: [], aboutActions: [], questActions: [] });
  }),
];
