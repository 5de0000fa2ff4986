import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import type { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import { OrganizationTeamModel } from './OrganizationTeamModel.ts';
import { integer } from './programWireTypes.ts';

const schema = z.object({
  avgXp: z.nullish(integer),
  teams: z.array(readerSchema(OrganizationTeamModel.fromJson)),
});

/** The "leaderboard" of an XP result: the organization's teams after the step. */
export class CollectXpResponseModel {
  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): CollectXpResponseModel {
    return new CollectXpResponseModel(schema.parse(json));
  }

  /** In the order received. */
  teams(): OrganizationTeam[] {
    return this.json.teams.map((team) => team.toEntity());
  }
}
