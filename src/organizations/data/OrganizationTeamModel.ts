/*
 * Checks a team's JSON and turns it into an `OrganizationTeam`, the same way for a single team and
 * for an element of a list.
 */
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import { User } from '#src/profile/data/User.ts';

/**
 * Refuses fractions: 300 passes, 1.5 fails the whole team.
 */
const integer = z.number().check(z.int());

const schema = z.object({
  id: z.string(),
  chatId: z.nullish(z.string()),
  name: z.string(),
  organizationId: z.string(),
  image: z.string(),
  xp: integer,
  isUsersTeam: z.nullish(z.boolean()),
  members: z.nullish(z.array(readerSchema(User.fromJson))),
  avgXp: z.nullish(integer),
});

/** Answer of `OrganizationApi.getOrganizationTeam`, element of the list of `getOrganizationTeams`. */
export class OrganizationTeamModel {
  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): OrganizationTeamModel {
    return new OrganizationTeamModel(schema.parse(json));
  }

  toEntity(): OrganizationTeam {
    const { id, name, image, xp, isUsersTeam, members, avgXp } = this.json;
    // Null and absent both become undefined, so the domain has one form of "not given"; a false
    // `isUsersTeam` or an `avgXp` of 0 is kept. The members are passed on as read, with no
    // conversion of their own.
    return new OrganizationTeam(
      id,
      name,
      image,
      xp,
      isUsersTeam ?? undefined,
      members ?? undefined,
      avgXp ?? undefined,
    );
  }
}
