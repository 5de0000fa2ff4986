import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { teamLeaderboard } from '#demo/organizations/teamLeaderboard.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';

function forbidden(): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: 'Not a member of this organization.' }, { status: 403 });
}

/** Whether the user document lists the organization. */
async function isMember(uid: string, organizationId: string): Promise<boolean> {
  const user: DocumentData | undefined = (await platform().firestore.doc(firestorePath`users/${uid}`).get()).data();
  const organizations = user?.organizations;
  return typeof organizations === 'object' && organizations !== null && Object.hasOwn(organizations, organizationId);
}

function withoutMembers({ members: _members, ...team }: DocumentData): DocumentData {
  return team;
}

/**
 * The demo back end's answers to `OrganizationApi` about teams, for members only: GET "/organization/{id}/team"
 * lists them without members, GET "…/team/{teamId}" answers one with them. Each team's XP is counted from its
 * members' user documents at every read, so the days a member scores count for their team at once.
 */
export const organizationHandlers: RequestHandler[] = [
  http.get(apiUrl('/organization/:organizationId/team'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const organizationId = String(params.organizationId);
    if (!(await isMember(caller.uid, organizationId))) return forbidden();
    return HttpResponse.json((await teamLeaderboard(organizationId, caller.uid)).map(withoutMembers));
  }),
  http.get(apiUrl('/organization/:organizationId/team/:teamId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const organizationId = String(params.organizationId);
    if (!(await isMember(caller.uid, organizationId))) return forbidden();
    const team = (await teamLeaderboard(organizationId, caller.uid)).find((t) => t.id === params.teamId);
    if (!team) return HttpResponse.json({ message: 'No such team.' }, { status: 404 });
    return HttpResponse.json(team);
  }),
];
