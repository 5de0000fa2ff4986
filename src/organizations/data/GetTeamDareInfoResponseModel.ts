/*
 * Reads the members of a team dare and the caller's role in it, and turns them into a
 * `TeamDareInfo`. The member list is required, while the role is accepted in any form and settled
 * only in `toEntity`.
 */
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from '#src/missions/data/RecordReader.ts';
import { TeamDareInfo } from '#src/organizations/domain/TeamDareInfo.ts';
import { type TeamMemberRole, TeamMemberRoles } from '#src/organizations/domain/TeamMemberRole.ts';
import { TeamDareMemberModel } from './TeamDareMemberModel.ts';

const schema = z.object({
  users: z.array(field.model(TeamDareMemberModel.fromJson)),
  role: z.optional(z.unknown()),
});

/**
 * The match is exact, so a known role in other letter case, a number, null or an absent value all
 * become "Member" instead of failing the whole answer.
 */
function roleOf(value: unknown): TeamMemberRole {
  return TeamMemberRoles.find((role) => role === value) ?? 'Member';
}

/** Answer of `TeamApi.getTeamDareMembersInfo` and `TeamApi.updateTeamMembers`; without a known "role" the caller is a member. */
export class GetTeamDareInfoResponseModel {
  private constructor(private readonly fields: z.output<typeof schema>) {}

  static fromJson(json: unknown): GetTeamDareInfoResponseModel {
    return new GetTeamDareInfoResponseModel(readRecord(schema, json, 'GetTeamDareInfoResponseModel'));
  }

  toEntity(): TeamDareInfo {
    return new TeamDareInfo(
      roleOf(this.fields.role),
      this.fields.users.map((user) => user.toEntity()),
    );
  }
}
