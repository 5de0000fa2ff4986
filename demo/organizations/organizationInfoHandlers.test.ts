/*
 * Reads one seeded organization as a member, signed out and as an outsider, to show that the
 * member list goes to members alone. The address given at sign-up decides which case a test
 * covers, so each test makes its own bed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import { GetOrganizationInfoUseCase } from '#src/organizations/domain/GetOrganizationInfoUseCase.ts';
import type { AuthTestBed } from '#tests/authTestBed.ts';
import { signedUpBed } from '#tests/signedUpBed.ts';

let bed: AuthTestBed;
afterEach(() => bed.stop());

const withMembers = { includeMembers: true, expandMembers: true };

describe('the organization read of the demo back end', () => {
  it('gives the members to a member, with the token, and the organization alone to anyone', async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block.
    ({ bed } = await signedUpBed('new.person@greenleaf.example'));
    const organization = await get(GetOrganizationInfoUseCase).call('greenleaf', withMembers);
    expect(organization.members?.map((member) => member.name)).toEqual([
      'Lena Brandt',
      'Omar Haddad',
      'Ines Moreau',
      'Tomas Novak',
    ]);
    const read = bed.requests.filter((request) => request.path === '/organization/greenleaf/');
    expect(read.at(-1)?.authorization).toMatch(/^Bearer /);

    await bed.platform.auth.signOut();
    // Without the member options the handler answers before it looks for a caller, and leaves the
    // members out.
    const anonymous = await get(GetOrganizationInfoUseCase).call('greenleaf');
    expect([anonymous.name, anonymous.members]).toEqual(['Greenleaf Collective', undefined]);
    expect(bed.requests.at(-1)?.authorization).toBeUndefined();
  });

  it('refuses the members to anyone outside the organization', async () => {
    ({ bed } = await signedUpBed('ana@example.com'));
    // The caller is signed in here, so the refusal comes from the membership check, and the use
    // case rejects instead of returning the organization without members.
    await expect(get(GetOrganizationInfoUseCase).call('greenleaf', withMembers)).rejects.toThrow();
  });
});
