import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { seedDare } from '#demo/seed/dareSeed.ts';
import { apiUrl } from './apiUrl.ts';

/**
 * The demo back end's answers to `TeamApi`: "/team...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`).
 *
 * The demo has no teams yet: GET "/team/dare/{dareId}" answers {"hasTeam": false, "teamId": null} for a seeded dare.
 */
export const teamHandlers: RequestHandler[] = [
  http.get(apiUrl('/team/dare/:dareId'), async ({ request, params }) => {
    if (!(await callerOf(request))) return unauthorized();
    if (!seedDare(params.dareId)) return HttpResponse.json({ message: 'No such dare.' }, { status: 404 });
    return HttpResponse.json({ hasTeam: false, teamId: null });
  }),
];
