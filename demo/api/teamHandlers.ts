/*
 * Answers the app's team-dare requests inside msw, reading and writing the local database instead
 * of calling a server. Handlers first identify the caller; the routes with a team id do so through
 * `membershipOf`, which returns either the records to work on or a finished error response to pass
 * on. A team document is treated as a value: a handler reads it, derives a changed copy and hands
 * the whole copy to `writeTeam`, which also brings the team's chat in line. Checks come before the
 * first write, so a refused request leaves the database as it was.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { seedDare, seedStage } from '#demo/seed/dareSeed.ts';
import type { VerifiedIdToken } from '#src/platform/auth/LocalAuthBackend.ts';
import { apiUrl } from './apiUrl.ts';
import { chatDatabase, peopleOf, personOf, writeMessage } from './chatStore.ts';
import { errorAnswer } from './errorAnswer.ts';
import { badRequest, forbidden, notFound } from './plainAnswers.ts';
import { bodyOf, idList, isId } from './requestParts.ts';
import {
  acceptForTeam,
  countsAsMember,
  notifyInvited,
  readTeam,
  startTeam,
  type TeamDocument,
  type TeamMember,
  teamOfDare,
  writeTeam,
} from './teamStore.ts';
import { activeDareData } from './userDares.ts';
import { connectionsOf, userData } from './userRecordHandlers.ts';

/** The back end's code for a dare the caller already runs. */
const dareAlreadyActive = 101;

/**
 * The answer to a change with nothing to report: a success status with no body, not an empty JSON
 * object.
 */
function done() {
  return new HttpResponse(null, { status: 200 });
}

/**
 * `member` is the caller's own entry in `team.members`, found once here so that handlers can test
 * role and state without searching again. Both are as read from the database and do not follow
 * later writes.
 */
interface Membership {
  readonly caller: VerifiedIdToken;
  readonly team: TeamDocument;
  readonly member: TeamMember;
}

/** The caller and the team of the address when the caller was ever invited to it; else the answer to send. */
async function membershipOf(request: Request, teamId: unknown): Promise<Membership | Response> {
  const caller = await callerOf(request);
  if (!caller) return unauthorized();
  // A malformed id skips the database read and ends in the same 404 as an unknown team.
  const team = isId(teamId) ? await readTeam(teamId) : undefined;
  // The match is by id alone, whatever the state, so someone who declined or left still gets
  // through and can join again. Handlers that care about the state must test it themselves.
  const member = team?.members.find((entry) => entry.id === caller.uid);
  // A team the caller was never asked to is answered as one that does not exist.
  if (!team || !member) return notFound('No such team.');
  return { caller, team, member };
}

/**
 * Returns a copy in which the one entry has the new state; its role and its place in the order
 * stay. An id that is not in the team changes nothing, so newcomers have to be appended
 * separately.
 */
function withMember(team: TeamDocument, id: string, state: TeamMember['state']): TeamDocument {
  const members = team.members.map((member) => (member.id === id ? { ...member, state } : member));
  return { ...team, members };
}

/** The members as the app reads them, in the order they were invited, and the caller's own role. */
async function teamInfo(team: TeamDocument, caller: string) {
  // `Promise.all` returns results in the order of its input, so the invitation order holds however
  // the lookups finish.
  const users = await Promise.all(
    team.members.map(async (member) => {
      const [person, data, active] = await Promise.all([
        personOf(member.id),
        userData(member.id),
        activeDareData(member.id, team.dareId),
      ]);
      // Finished stages are kept per dare id on the user's record. A missing record, map or entry
      // gives undefined, which is answered as null below.
      const finished = (data?.dareProgress as Record<string, unknown> | undefined)?.[team.dareId];
      // `currentStage` is filled only from a taking made for this very team: a member who runs the
      // same dare alone or for another team shows null.
      return {
        id: member.id,
        name: person?.name ?? '',
        state: member.state,
        role: member.role,
        avatarPath: person?.avatarPath ?? null,
        currentStage: active?.teamId === team.teamId && typeof active.level === 'number' ? active.level : null,
        finishedStage: typeof finished === 'number' ? finished : null,
      };
    }),
  );
  return { users, role: team.members.find((member) => member.id === caller)?.role ?? 'Member' };
}

/**
 * The demo back end's answers to `TeamApi` ("/team..."), writing the local database as the back end does (see
 * `teamStore`): starting makes the team, its chat and the owner's taking and invites the friends; joining takes the
 * dare for the team (101 while the caller runs it alone, unless "migrateDare" replaces that taking); leaving marks
 * the caller Declined (still invited) or Left; only the owner adds members and deletes the team.
 */
export const teamHandlers: RequestHandler[] = [
  // ?level&teamId: the caller's friends, each to be invited at that stage; members of the team are not enabled.
  http.get(apiUrl('/team/dare/:dareId/user'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const dare = seedDare(params.dareId);
    if (!dare) return notFound('No such dare.');
    const query = new URL(request.url).searchParams;
    // A missing, zero or non-numeric level becomes 1: `Number(null)` is 0 and `Number('x')` is
    // NaN, both falsy, while "3" gives 3.
    const level = Number(query.get('level')) || 1;
    const teamId = query.get('teamId');
    const team = teamId !== null && isId(teamId) ? await readTeam(teamId) : undefined;
    // Without a team the set is empty and all friends are enabled. Those who left or declined do
    // not count, so they can be picked again.
    const members = new Set(team?.members.filter(countsAsMember).map((member) => member.id));
    const friends = [...(await connectionsOf(caller.uid))]
      .filter(([, relation]) => relation === 'Friends')
      .map(([id]) => id);
    const people = (await Promise.all(friends.map(personOf))).filter((person) => person !== undefined);
    const users = people.map((person) => ({
      id: person.id,
      name: person.name,
      avatarPath: person.avatarPath ?? null,
      subtitle: String(level),
      enabled: !members.has(person.id),
    }));
    return HttpResponse.json({ users });
  }),
  http.get(apiUrl('/team/dare/:dareId'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    if (!seedDare(params.dareId)) return notFound('No such dare.');
    // Only an accepted member has a team here; a caller who is merely invited gets `hasTeam:
    // false`.
    const team = await teamOfDare(caller.uid, String(params.dareId));
    return HttpResponse.json({ hasTeam: team !== undefined, teamId: team?.teamId ?? null });
  }),
  // {"dareId", "level", "userIds", ...}
  http.post(apiUrl('/team/dare/start'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const body = await bodyOf(request);
    const dare = seedDare(body.dareId);
    const stage = dare && seedStage(dare, body.level);
    // The caller becomes the owner, so their own id is dropped from the invited. A list naming
    // just the caller ends up empty and is refused below.
    const userIds = idList(body.userIds)?.filter((id) => id !== caller.uid);
    if (!dare || !stage || !userIds || userIds.length === 0) {
      return badRequest('The body must name a dare, its stage and the friends to invite.');
    }
    // This has to come before `startTeam`, which sets the owner's taking at a path made of user
    // and dare and would overwrite a running one.
    if (await activeDareData(caller.uid, dare.id)) return errorAnswer(dareAlreadyActive, 'The dare is already active.');
    const [owner, invited] = await Promise.all([personOf(caller.uid), peopleOf(userIds)]);
    if (!owner || !invited) return notFound('No such user.');
    const team = await startTeam(owner, dare, stage, invited);
    // The chat is listed once it has a message, and `startTeam` writes none, so this first message
    // makes the new chat appear.
    await writeMessage(team.chatId, owner, { inviterName: owner.name, type: 'GroupCreated' });
    return done();
  }),
  // {"migrateDare"}: takes the team's dare for the caller.
  http.patch(apiUrl('/team/:teamId/dare/join'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.teamId);
    if (membership instanceof Response) return membership;
    const { caller, team } = membership;
    const dare = seedDare(team.dareId);
    const stage = dare && seedStage(dare, team.level);
    if (!dare || !stage) return notFound('No such dare.');
    const active = await activeDareData(caller.uid, dare.id);
    if (active && active.teamId !== team.teamId) {
      // The body matters only when another taking is in the way, and only the boolean true allows
      // replacing it; the string "true" does not.
      if ((await bodyOf(request)).migrateDare !== true) {
        return errorAnswer(dareAlreadyActive, 'The dare is already active.');
      }
    }
    // A taking that already belongs to this team is left alone, because writing it anew would
    // reset its state, scores and current node. Leaving does not remove the taking, so a member
    // who comes back continues where they were.
    if (active?.teamId !== team.teamId) await acceptForTeam(caller.uid, dare, stage, team.teamId);
    await writeTeam(withMember(team, caller.uid, 'Accepted'));
    return done();
  }),
  http.patch(apiUrl('/team/:teamId/dare/leave'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.teamId);
    if (membership instanceof Response) return membership;
    const { caller, team, member } = membership;
    // Leaving twice succeeds without a write; otherwise a Declined member would be turned into
    // Left by the next line.
    if (!countsAsMember(member)) return done();
    await writeTeam(withMember(team, caller.uid, member.state === 'Invited' ? 'Declined' : 'Left'));
    return done();
  }),
  http.get(apiUrl('/team/:teamId/dare'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.teamId);
    if (membership instanceof Response) return membership;
    return HttpResponse.json(await teamInfo(membership.team, membership.caller.uid));
  }),
  // {"addMembers"}: invites more users; those who left or declined are invited again.
  http.patch(apiUrl('/team/:teamId/member'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.teamId);
    if (membership instanceof Response) return membership;
    const { caller, team, member } = membership;
    if (member.role !== 'Owner') return forbidden('Only the owner invites to the team.');
    const ids = idList((await bodyOf(request)).addMembers);
    if (!ids) return badRequest('"addMembers" must list user ids.');
    // Ids that already count as members are dropped silently, so they keep their state and get no
    // second invitation.
    const added = ids.filter((id) => !team.members.some((entry) => entry.id === id && countsAsMember(entry)));
    if (!(await peopleOf(added))) return notFound('No such user.');
    let updated = team;
    // Each turn builds on `updated`, not on `team`, so earlier additions are kept and an id met
    // twice is not appended twice. With members A and B, where B has left, adding B and C gives A,
    // B (Invited), C (Invited): B keeps its place and C goes last.
    for (const id of added) {
      updated = updated.members.some((entry) => entry.id === id)
        ? withMember(updated, id, 'Invited')
        : { ...updated, members: [...updated.members, { id, role: 'Member', state: 'Invited' }] };
    }
    // The team is stored before the invitations go out, so a receiver who follows one finds a team
    // that lists them.
    await writeTeam(updated);
    await Promise.all(added.map((id) => notifyInvited(id, updated)));
    return HttpResponse.json(await teamInfo(updated, caller.uid));
  }),
  http.patch(apiUrl('/team/:teamId/dare/user/:userId/nudge'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.teamId);
    if (membership instanceof Response) return membership;
    if (!membership.team.members.some((member) => member.id === params.userId)) return notFound('No such member.');
    return done();
  }),
  http.delete(apiUrl('/team/:teamId'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.teamId);
    if (membership instanceof Response) return membership;
    const { team, member } = membership;
    if (member.role !== 'Owner') return forbidden('Only the owner deletes the team.');
    const database = chatDatabase();
    // Goes through all members, not just those who count, because people who left or declined keep
    // their chat entry.
    await Promise.all(
      team.members.map((entry) => database.doc(`users/${entry.id}/user_chats/${team.chatId}`).delete()),
    );
    await database.doc(`chats/${team.chatId}`).delete();
    // The team document goes last: if an earlier deletion fails, the team can still be read and
    // the owner can repeat the request.
    await database.doc(`teams/${team.teamId}`).delete();
    return done();
  }),
];
