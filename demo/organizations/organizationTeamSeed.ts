import organizationTeams from '#demo/seed/organizationTeams.json';

/** A team of the seed content with its seeded members and the XP each of them starts with. */
export interface SeedTeam {
  readonly id: string;
  readonly chatId: string | null;
  readonly name: string;
  readonly image: string;
  readonly members: readonly { readonly id: string; readonly xp: number }[];
}

const teamsByOrganization = organizationTeams as Readonly<Record<string, readonly SeedTeam[]>>;

/** The organization's seeded teams, in seed order; none for an organization without teams. */
export function seededTeamsOf(organizationId: string): readonly SeedTeam[] {
  return Object.hasOwn(teamsByOrganization, organizationId) ? (teamsByOrganization[organizationId] ?? []) : [];
}

/** The XP a seeded team member's user document starts with; 0 for anyone else. */
export function seededXpOf(userId: string): number {
  for (const teams of Object.values(teamsByOrganization)) {
    for (const team of teams) {
      const member = team.members.find((m) => m.id === userId);
      if (member) return member.xp;
    }
  }
  return 0;
}
