import type { OrganizationTeam } from './OrganizationTeam.ts';

/**
 * The score a team ranks by: its `avgXp` when it has one, else its `xp`. Without `avgXp` the divisor is the smaller
 * of 1 and the member count, so `xp` stands whenever there are members or no list; an empty list would divide by
 * 0, and counts `xp` as well.
 */
export function teamScore(team: OrganizationTeam): number {
  if (team.avgXp !== undefined) return team.avgXp;
  const divisor = Math.min(1, team.members?.length ?? 1);
  return divisor === 0 ? team.xp : Math.trunc(team.xp / divisor);
}
