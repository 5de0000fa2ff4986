import type { User } from '#src/profile/data/User.ts';

/** A team of an organization with the XP its members earned. */
export class OrganizationTeam {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Web address of the team's picture. */
    readonly image: string,
    readonly xp: number,
    /** Unset counts as false. */
    readonly isUsersTeam: boolean | undefined,
    /** Only in the answer of one team. */
    readonly members: readonly User[] | undefined,
    readonly avgXp: number | undefined,
  ) {}
}
