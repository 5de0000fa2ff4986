import type { SeedDare, SeedStage } from '#demo/seed/dareSeed.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import type { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { backEndNow, chatDatabase, memberEntry, type Person } from './chatStore.ts';
import { writeNotification } from './notificationStore.ts';
import { acceptedDareDocument } from './userDares.ts';

// How the demo back end keeps team dares: "teams/{teamId}" names the dare, its stage, the team's chat and its
// members in the order they were invited, each with a role and a state. The chat is a chat of type "TeamDare"
// ("chats/{chatId}", see `chatStore`) whose members' entries carry the team in "data"; those who left or declined
// keep their entry but leave the chat's "participantIds".

export type TeamRole = 'Owner' | 'Member';
export type TeamState = 'Left' | 'Invited' | 'Accepted' | 'Declined';

export interface TeamMember {
  readonly id: string;
  readonly role: TeamRole;
  readonly state: TeamState;
}

export interface TeamDocument {
  readonly teamId: string;
  readonly dareId: string;
  readonly dareName: string;
  readonly level: number;
  readonly chatId: string;
  readonly owner: Person;
  readonly members: readonly TeamMember[];
}

function teamReference(teamId: string) {
  return chatDatabase().doc(firestorePath`teams/${teamId}`);
}

export function countsAsMember(member: TeamMember): boolean {
  return member.state === 'Invited' || member.state === 'Accepted';
}

// The database keeps no undefined values: the owner's missing picture is stored as null.
function teamOf(data: DocumentData): TeamDocument {
  const team = data as unknown as TeamDocument & { owner: { avatarPath: string | null } };
  return { ...team, owner: { ...team.owner, avatarPath: team.owner.avatarPath ?? undefined } };
}

export async function readTeam(teamId: string): Promise<TeamDocument | undefined> {
  const data = (await teamReference(teamId).get()).data();
  return data ? teamOf(data) : undefined;
}

/** The team of the dare that the user takes part in (owner or accepted), if any. */
export async function teamOfDare(uid: string, dareId: string): Promise<TeamDocument | undefined> {
  const { docs } = await chatDatabase().collection('teams').where('dareId', '==', dareId).get();
  return docs
    .map((doc) => teamOf(doc.data() ?? {}))
    .find((team) => team.members.some((member) => member.id === uid && member.state === 'Accepted'));
}

/** The "data" of a member's chat entry: the seven keys the app reads, in their order. */
function entryData(team: TeamDocument, uid: string): DocumentData {
  return {
    teamId: team.teamId,
    isMember: team.members.some((member) => member.id === uid && member.state === 'Accepted'),
    dareId: team.dareId,
    dareName: team.dareName,
    inviterId: team.owner.id,
    inviterName: team.owner.name,
    numberOfPeople: team.members.filter(countsAsMember).length,
  };
}

/**
 * Stores the team and brings its chat in line: the members who count are its participants, and every member's
 * entry (made when missing for those who count) carries the team as it is now.
 */
export async function writeTeam(team: TeamDocument, since = backEndNow()): Promise<void> {
  const database = chatDatabase();
  await teamReference(team.teamId).set({
    ...team,
    owner: { ...team.owner, avatarPath: team.owner.avatarPath ?? null },
  });
  const participants = team.members.filter(countsAsMember);
  await database.doc(`chats/${team.chatId}`).set(
    {
      participantIds: participants.map((member) => member.id),
      roles: Object.fromEntries(team.members.map((member) => [member.id, member.role])),
      updatedAt: since,
    },
    { merge: true },
  );
  await Promise.all(
    team.members.map(async (member) => {
      const entry = database.doc(`users/${member.id}/user_chats/${team.chatId}`);
      const look = { name: team.dareName, type: 'TeamDare' as const };
      const exists = (await entry.get()).exists;
      // Those who left or declined keep the entry they had; none is made for them.
      if (!exists && !countsAsMember(member)) return;
      const base = exists ? {} : memberEntry(team.chatId, look, since);
      await entry.set({ ...base, data: entryData(team, member.id) }, { merge: true });
    }),
  );
}

/** The user's taking of the team's dare, written with the back end's rights. */
export async function acceptForTeam(uid: string, dare: SeedDare, stage: SeedStage, teamId: string): Promise<void> {
  await chatDatabase()
    .doc(firestorePath`users/${uid}/activeDares/${dare.id}`)
    .set(acceptedDareDocument(dare, stage, { teamId }));
}

/** An unread team-dare invitation for `receiverId`, naming the team's chat. */
export function notifyInvited(receiverId: string, team: TeamDocument, at = backEndNow()): Promise<void> {
  return writeNotification(receiverId, {
    type: 'TeamDareInvitationReceived',
    sender: team.owner,
    dare: { id: team.dareId, name: team.dareName },
    data: { chatId: team.chatId, teamId: team.teamId },
    createdAt: at,
  });
}

/**
 * What starting a team dare does on the back end: the team with its owner (accepted) and the invited, its chat
 * with an entry for each, an invitation for each invited, and the owner's taking of the dare. The chat is listed
 * once it has a message.
 */
export async function startTeam(
  owner: Person,
  dare: SeedDare,
  stage: SeedStage,
  invited: readonly Person[],
  { since = backEndNow() }: { since?: Timestamp } = {},
): Promise<TeamDocument> {
  const database = chatDatabase();
  const chatId = database.collection('chats').doc().id;
  const team: TeamDocument = {
    teamId: database.collection('teams').doc().id,
    dareId: dare.id,
    dareName: dare.name,
    level: stage.level,
    chatId,
    owner,
    members: [
      { id: owner.id, role: 'Owner', state: 'Accepted' },
      ...invited.map((person): TeamMember => ({ id: person.id, role: 'Member', state: 'Invited' })),
    ],
  };
  await database.doc(`chats/${chatId}`).set({
    chatId,
    type: 'TeamDare',
    name: dare.name,
    teamId: team.teamId,
    isMutedMembers: {},
    createdAt: since,
  });
  await writeTeam(team, since);
  await acceptForTeam(owner.id, dare, stage, team.teamId);
  await Promise.all(invited.map((person) => notifyInvited(person.id, team, since)));
  return team;
}
