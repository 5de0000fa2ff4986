import { afterEach, describe, expect, it } from 'vitest';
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

describe('teams on the demo back end', () => {
  it('puts a member in no seeded team on the first one, with their XP in the team’s', async () => {
    const uid = await signUp('kim.sato@greenleaf.example');
    const teams = await get(GetOrganizationTeamsUseCase).call('greenleaf');
    expect(teams.map((team) => [team.id, team.xp, team.isUsersTeam, team.members])).toEqual([
      ['greenleaf-bees', 165, true, undefined],
      ['greenleaf-ferns', 240, false, undefined],
    ]);
    const bees = await get(GetOrganizationTeamUseCase).call('greenleaf', 'greenleaf-bees');
    expect(bees.members?.map((member) => [member.id, member.xp])).toEqual([
      ['demo-user-lena', 120],
      ['demo-user-omar', 45],
      [uid, 0],
    ]);
  });

  it('answers only members of the organization', async () => {
    await signUp('ana@example.com');
    const refused = { error: expect.any(HttpError) };
    await expect(get(GetOrganizationTeamsUseCase).call('greenleaf')).rejects.toMatchObject(refused);
    await expect(get(GetOrganizationTeamUseCase).call('greenleaf', 'greenleaf-bees')).rejects.toMatchObject(refused);
  });
});
