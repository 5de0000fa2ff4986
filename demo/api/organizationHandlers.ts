import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import organizationTeams from '#demo/seed/organizationTeams.json';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';

interface SeedMember {
  readonly id: string;
  readonly firstname: string;
  readonly surname: string;
  readonly avatarPath: string | null;
  readonly xp: number;
}

interface SeedTeam {
  readonly id: string;
  readonly chatId: string | null;
  readonly name: string;
  readonly image: string;
  readonly members: readonly SeedMember[];
}

const teamsByOrganization = organizationTeams as Readonly<Record<string, readonly SeedTeam[]>>;

function forbidden(): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: 'Not a member of this organization.' }, { status: 403 });
}

/** The caller as a team member, from their user document; undefined when they belong to no such organization. */
async function memberOf(uid: string, organizationId: string): Promise<SeedMember | undefined> {
  const user: DocumentData | undefined = (await platform().firestore.doc(firestorePath`users/${uid}`).get()).data();
  const organizations = user?.organizations;
  if (!user || typeof organizations !== 'object' || organizations === null || !(organizationId in organizations)) {
    return undefined;
  }
  return {
    id: uid,
    firstname: typeof user.firstname === 'string' ? user.firstname : '',
    surname: typeof user.surname === 'string' ? user.surname : '',
    avatarPath: typeof user.avatarPath === 'string' ? user.avatarPath : null,
    xp: typeof user.xp === 'number' ? user.xp : 0,
  };
}

/** The organization's teams as the caller sees them: a member in no seeded team is on the first one. */
function teamsFor(organizationId: string, caller: SeedMember): DocumentData[] {
  const teams = teamsByOrganization[organizationId] ?? [];
  const seeded = teams.some((team) => team.members.some((member) => member.id === caller.id));
  return teams.map((team, index) => {
    const members = team.members.map((member) => (member.id === caller.id ? caller : member));
    if (!seeded && index === 0) members.push(caller);
    const xp = members.reduce((sum, member) => sum + member.xp, 0);
    return {
      id: team.id,
      chatId: team.chatId,
      name: team.name,
      organizationId,
      image: team.image,
      xp,
      isUsersTeam: members.some((member) => member.id === caller.id),
      avgXp: members.length > 0 ? Math.floor(xp / members.length) : 0,
      members,
    };
  });
}

function withoutMembers({ members: _members, ...team }: DocumentData): DocumentData {
  return team;
}

/**
 * The demo back end's answers to `OrganizationApi` about teams, over the seeded teams of each organization, for
 * members only: GET "/organization/{id}/team" lists them without members, GET "…/team/{teamId}" answers one with
 * them. Each team's XP is its members' XP, so the newcomer's tracked days count for their team.
 */
export const organizationHandlers: RequestHandler[] = [
  http.get(apiUrl('/organization/:organizationId/team'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const organizationId = String(params.organizationId);
    const member = await memberOf(caller.uid, organizationId);
    if (!member) return forbidden();
    return HttpResponse.json(teamsFor(organizationId, member).map(withoutMembers));
  }),
  http.get(apiUrl('/organization/:organizationId/team/:teamId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const organizationId = String(params.organizationId);
    const member = await memberOf(caller.uid, organizationId);
    if (!member) return forbidden();
    const team = teamsFor(organizationId, member).find((t) => t.id === params.teamId);
    if (!team) return HttpResponse.json({ message: 'No such team.' }, { status: 404 });
    return HttpResponse.json(team);
  }),
];
