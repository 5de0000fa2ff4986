/*
 * Covers which team fields survive the conversion, which inputs are refused, and how `teamScore`
 * rates the resulting entity. Both groups build their teams through the model, so a change in its
 * reading can also fail the score tests.
 */
import { describe, expect, it } from 'vitest';
import { teamScore } from '#src/organizations/domain/teamScore.ts';
import { OrganizationTeamModel } from './OrganizationTeamModel.ts';

const base = { id: 't1', name: 'Bees', organizationId: 'o1', image: 'https://img.test/t1.png', xp: 300 };

/**
 * `extra` is spread last, so it overrides the base values, as with `xp: 500` in the score cases.
 */
function team(extra: Record<string, unknown> = {}) {
  return OrganizationTeamModel.fromJson({ ...base, ...extra }).toEntity();
}

describe('OrganizationTeamModel', () => {
  it('keeps the team fields and drops "chatId" and "organizationId"', () => {
    // The null `chatId` shows that null is accepted there, although the value is dropped
    // afterwards.
    const read = team({ chatId: null, isUsersTeam: true, avgXp: 50, members: [{ id: 'u1', firstname: 'Ana' }] });
    expect(read).toMatchObject({ id: 't1', name: 'Bees', image: base.image, xp: 300, isUsersTeam: true, avgXp: 50 });
    expect(read.members?.map((member) => member.id)).toEqual(['u1']);
    expect(read).not.toHaveProperty('organizationId');
    expect(team()).toMatchObject({ isUsersTeam: undefined, members: undefined, avgXp: undefined });
  });

  // `chatId` and `organizationId` never reach the entity but are still checked on reading.
  it.each([
    ['id', undefined],
    ['name', 7],
    ['organizationId', undefined],
    ['image', undefined],
    ['xp', undefined],
    ['xp', 1.5],
    ['chatId', 3],
    ['isUsersTeam', 'yes'],
    ['avgXp', '5'],
  ])('fails when "%s" is %j', (key, value) => {
    const json: Record<string, unknown> = { ...base, [key]: value };
    // Undefined in the table stands for a missing key, so the key is removed instead of being left
    // with an undefined value.
    if (value === undefined) delete json[key];
    expect(() => OrganizationTeamModel.fromJson(json)).toThrow();
  });
});

describe('teamScore', () => {
  // The first case gives both figures: `avgXp` 50 wins over `xp` 500. The member cases show that
  // `xp` is not divided: 300 with two members stays 300.
  it.each([
    ['avgXp when given', { xp: 500, avgXp: 50 }, 50],
    ['plain xp without avgXp and member list', { xp: 300 }, 300],
    ['plain xp with members', { xp: 300, members: [{ id: 'a' }, { id: 'b' }] }, 300],
    ['plain xp for an empty member list', { xp: 300, members: [] }, 300],
    ['0 for a team without XP', { xp: 0 }, 0],
  ])('scores %s', (_, extra, score) => {
    expect(teamScore(team(extra))).toBe(score);
  });
});
