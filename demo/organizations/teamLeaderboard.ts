import { seededPeople, seededUserDocument } from '#demo/people/seededPeople.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { seededTeamsOf } from './organizationTeamSeed.ts';
import { placeInSmallestTeam, teamMembership } from './teamPlacement.ts';

/** A team as the back end answers it (the `OrganizationTeamModel` JSON), with its members. */
export interface TeamAnswer extends DocumentData {
  readonly id: string;
  readonly chatId: string | null;
  readonly name: string;
  readonly organizationId: string;
  readonly image: string;
  readonly xp: number;
  readonly avgXp: number;
  readonly isUsersTeam: boolean;
  readonly members: readonly DocumentData[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The REST user JSON of a member from their user document; a seeded person whose document is not written yet counts with the seed. */
async function memberJson(uid: string): Promise<DocumentData | undefined> {
  let user: DocumentData | undefined = (await platform().firestore.doc(firestorePath`users/${uid}`).get()).data();
  if (!user) {
    const person = seededPeople.find((p) => p.id === uid);
    if (!person) return undefined;
    user = seededUserDocument(person);
  }
  return {
    id: uid,
    firstname: text(user.firstname),
    surname: text(user.surname),
    avatarPath: typeof user.avatarPath === 'string' ? user.avatarPath : null,
    xp: typeof user.xp === 'number' ? Math.floor(user.xp) : 0,
  };
}

/**
 * The organization's teams as `callerUid` sees them, in seed order, each with its members: a team's "xp" is the
 * sum of its members' user-document "xp" at this read and "avgXp" that sum divided (rounded down) by their number.
 * A caller in no team yet is placed in the smallest one first.
 */
export async function teamLeaderboard(organizationId: string, callerUid: string): Promise<TeamAnswer[]> {
  const firestore = platform().firestore;
  let membership = await teamMembership(firestore, organizationId);
  if (membership.size > 0 && ![...membership.values()].some((ids) => ids.includes(callerUid))) {
    await placeInSmallestTeam(firestore, organizationId, callerUid);
    membership = await teamMembership(firestore, organizationId);
  }
  return Promise.all(
    seededTeamsOf(organizationId).map(async (team) => {
      const ids = membership.get(team.id) ?? [];
      const members = (await Promise.all(ids.map(memberJson))).filter((m): m is DocumentData => m !== undefined);
      const xp = members.reduce((sum, member) => sum + (member.xp as number), 0);
      return {
        id: team.id,
        chatId: team.chatId,
        name: team.name,
        organizationId,
        image: team.image,
        xp,
        avgXp: members.length > 0 ? Math.floor(xp / members.length) : 0,
        isUsersTeam: ids.includes(callerUid),
        members,
      };
    }),
  );
}
