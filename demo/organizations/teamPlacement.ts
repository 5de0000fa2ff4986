import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import { seededTeamsOf } from './organizationTeamSeed.ts';

/**
 * The member ids of each of the organization's teams, in seed order: the seeded members, then those the back end
 * placed ("organizations/{id}/teamMembers/{uid}" with the "teamId", the demo back end's own record).
 */
export async function teamMembership(firestore: Firestore, organizationId: string): Promise<Map<string, string[]>> {
  const membership = new Map(seededTeamsOf(organizationId).map((team) => [team.id, team.members.map((m) => m.id)]));
  const placed = await backEndFirestore(firestore)
    .collection(firestorePath`organizations/${organizationId}/teamMembers`)
    .get();
  for (const doc of placed.docs) {
    const teamId = doc.data()?.teamId;
    const members = typeof teamId === 'string' ? membership.get(teamId) : undefined;
    if (members && !members.includes(doc.id)) members.push(doc.id);
  }
  return membership;
}

/**
 * Puts the user in the organization's team with the fewest members (the first of equals), unless they are in one
 * already. Answers the team's id; none when the organization has no teams.
 */
export async function placeInSmallestTeam(
  firestore: Firestore,
  organizationId: string,
  uid: string,
): Promise<string | undefined> {
  const membership = await teamMembership(firestore, organizationId);
  let smallest: [string, number] | undefined;
  for (const [teamId, members] of membership) {
    if (members.includes(uid)) return teamId;
    if (!smallest || members.length < smallest[1]) smallest = [teamId, members.length];
  }
  if (!smallest) return undefined;
  await backEndFirestore(firestore)
    .doc(firestorePath`organizations/${organizationId}/teamMembers/${uid}`)
    .set({ teamId: smallest[0] });
  return smallest[0];
}
