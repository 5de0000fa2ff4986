/*
 * Adds up the XP of each seeded team from its members' user documents: the seed supplies who is in
 * a team, the database supplies the numbers, and nothing is written.
 */
import organizationTeams from '#demo/seed/organizationTeams.json';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';

interface TeamXp extends DocumentData {
  readonly xp: number;
}

const teamsByOrganization = organizationTeams as Readonly<
  Record<
    string,
    readonly { id: string; chatId: string | null; name: string; image: string; members: { id: string }[] }[]
  >
>;

/**
 * A missing document or a value that is no number counts as 0, and fractions are dropped per
 * person before summing.
 */
async function xpOf(uid: string): Promise<number> {
  const xp = (await platform().firestore.doc(firestorePath`users/${uid}`).get()).data()?.xp;
  return typeof xp === 'number' ? Math.floor(xp) : 0;
}

/**
 * The organization's teams as a program step answers them, without members: each team's XP is its members' XP at
 * this read; a caller in no seeded team counts for the first.
 */
export async function programLeaderboard(organizationId: string, callerUid: string): Promise<TeamXp[]> {
  const teams = teamsByOrganization[organizationId] ?? [];
  // Decided over all teams before any is summed, so an unplaced caller is added to one team only.
  const placed = teams.some((team) => team.members.some((member) => member.id === callerUid));
  return Promise.all(
    teams.map(async (team, index) => {
      const ids = team.members.map((member) => member.id);
      // The list of ids is a fresh array, so adding the caller leaves the seed unchanged.
      if (!placed && index === 0) ids.push(callerUid);
      // Members with 20, 5 and 0 XP give a team XP of 25 and an average of 8, rounded down.
      const xp = (await Promise.all(ids.map(xpOf))).reduce((sum, value) => sum + value, 0);
      return {
        id: team.id,
        chatId: team.chatId,
        name: team.name,
        organizationId,
        image: team.image,
        xp,
        avgXp: ids.length > 0 ? Math.floor(xp / ids.length) : 0,
        isUsersTeam: ids.includes(callerUid),
      };
    }),
  );
}
