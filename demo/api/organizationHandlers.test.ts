/*
 * Checks team placement and team XP on the demo back end, through the app's use cases and by
 * calling the placement directly. The expected numbers rest on the seeded members plus the one
 * account each test signs up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeInSmallestTeam } from '#demo/organizations/teamPlacement.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetOrganizationTeamsUseCase } from '#src/organizations/domain/GetOrganizationTeamsUseCase.ts';
import { GetOrganizationTeamUseCase } from '#src/organizations/domain/GetOrganizationTeamUseCase.ts';
import type { AuthTestBed } from '#tests/authTestBed.ts';
import { signedUpBed } from '#tests/signedUpBed.ts';

let bed: AuthTestBed;
afterEach(() => bed.stop());

async function signUp(email: string): Promise<string> {
  const signedUp = await signedUpBed(email);
  bed = signedUp.bed;
  return signedUp.uid;
}

async function board() {
  const teams = await get(GetOrganizationTeamsUseCase).call('greenleaf');
  return teams.map((team) => [team.id, team.xp, team.avgXp, team.isUsersTeam, team.members]);
}

describe('teams on the demo back end', () => {
  it('places a member in the smallest team and counts its XP from the user documents at every read', async () => {
    const uid = await signUp('kim.sato@greenleaf.example');
    const placement = bed.platform.firestore.doc(`organizations/greenleaf/teamMembers/${uid}`);
    // Placed when the account is made, before any team read.
    await vi.waitFor(async () => expect((await placement.get()).data()).toEqual({ teamId: 'greenleaf-ferns' }));
    // The new member starts with no XP: ferns keep 210, now shared by two, so the average is 105.
    // Averages are cut to whole numbers, as with 165 and 82. Members are undefined because the
    // list endpoint strips them.
    expect(await board()).toEqual([
      ['greenleaf-bees', 165, 82, false, undefined],
      ['greenleaf-ferns', 210, 105, true, undefined],
      ['greenleaf-otters', 95, 95, false, undefined],
    ]);
    // Merging keeps the document's organizations, which the handler reads to decide membership;
    // replacing the document would get the next read refused. The team then has 210 + 40 = 250, an
    // average of 125.
    await bed.platform.firestore.doc(`users/${uid}`).set({ xp: 40 }, { merge: true });
    const ferns = await get(GetOrganizationTeamUseCase).call('greenleaf', 'greenleaf-ferns');
    expect([ferns.xp, ferns.avgXp]).toEqual([250, 125]);
    expect(ferns.members?.map((member) => [member.id, member.xp])).toEqual([
      ['demo-user-ines', 210],
      [uid, 40],
    ]);
    expect(ferns.members?.[0]?.name).toBe('Ines Moreau');
  });

  it('keeps a placed member where they are and puts the next one in the team that is now the smallest', async () => {
    const uid = await signUp('kim.sato@greenleaf.example');
    await board();
    // Ferns have grown by this member, yet asking again returns the same team. The next newcomer
    // goes to otters, and an unknown organization gives undefined.
    expect(await placeInSmallestTeam(bed.platform.firestore, 'greenleaf', uid)).toBe('greenleaf-ferns');
    expect(await placeInSmallestTeam(bed.platform.firestore, 'greenleaf', 'someone-else')).toBe('greenleaf-otters');
    expect(await placeInSmallestTeam(bed.platform.firestore, 'nowhere', uid)).toBeUndefined();
  });

  it('answers only members of the organization', async () => {
    await signUp('ana@example.com');
    // The rejection carries the HttpError in its "error" field, so the test matches on that and
    // not on the rejection's own class.
    const refused = { error: expect.any(HttpError) };
    await expect(get(GetOrganizationTeamsUseCase).call('greenleaf')).rejects.toMatchObject(refused);
    await expect(get(GetOrganizationTeamUseCase).call('greenleaf', 'greenleaf-bees')).rejects.toMatchObject(refused);
  });
});
