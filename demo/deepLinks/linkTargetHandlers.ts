import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import seed from '#demo/seed/linkTargets.json';

/** The back end's code for a dare whose next stage is not public. */
const noPublicLevelFound = 103;

function notFound(what: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: `No such ${what}.` }, { status: 404 });
}

/**
 * What share links and tapped pushes open, read from seed content: the next stage of a dare
 * (GET "/mission/{dareId}/next"), one post with its thread (GET "/group/post/{postId}") and one program
 * (GET "/program/{programId}"). Each answers only a signed-in caller.
 */
export const linkTargetHandlers: RequestHandler[] = [
  http.get(apiUrl('/mission/:dareId/next'), async ({ request, params }) => {
    if (!(await callerOf(request))) return unauthorized();
    const dare = seed.dares.find((d) => d.dareId === params.dareId);
    if (!dare) return notFound('dare');
    if (!dare.isPublic) return errorAnswer(noPublicLevelFound, 'No public level found.');
    const { isPublic: _public, ...mission } = dare;
    return HttpResponse.json({ progress: 0, mission: { ...mission, xp: 0, isNew: false, state: 'Available' } });
  }),
  http.get(apiUrl('/group/post/:postId'), async ({ request, params }) => {
    if (!(await callerOf(request))) return unauthorized();
    const post = seed.posts.find((p) => p.id === params.postId);
    if (!post) return notFound('post');
    return HttpResponse.json({ posts: post.posts, hasMore: false, post });
  }),
  http.get(apiUrl('/program/:programId'), async ({ request, params }) => {
    if (!(await callerOf(request))) return unauthorized();
    const program = seed.programs.find((p) => p.id === params.programId);
    if (!program) return notFound('program');
    return HttpResponse.json({ ...program, actions: [], aboutActions: [], questActions: [] });
  }),
];
