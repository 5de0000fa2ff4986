import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import seed from '#demo/seed/linkTargets.json';

function notFound(what: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: `No such ${what}.` }, { status: 404 });
}

/**
 * What share links and tapped pushes open, read from seed content: one post with its thread
 * (GET "/group/post/{postId}") and one program (GET "/program/{programId}"); the next stage of a dare comes
 * from the mission handlers. Each answers only a signed-in caller.
 */
export const linkTargetHandlers: RequestHandler[] = [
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
