import type { OrganizationTeam } from './OrganizationTeam.ts';

/** What a program step earned, with the organization's teams after it, in the order received. */
export class CollectXpResponse {
  constructor(
    readonly xp: number,
    readonly teams: OrganizationTeam[],
  ) {}
}
