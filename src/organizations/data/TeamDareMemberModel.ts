/*
 * Reads one team member from JSON and converts it to the domain member. Id, name, state and role
 * are required; the avatar and the two stages may be missing and are handed on as read, without a
 * default.
 */
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from '#src/missions/data/RecordReader.ts';
import { TeamDareMember } from '#src/organizations/domain/TeamDareMember.ts';
import { TeamMemberRoles } from '#src/organizations/domain/TeamMemberRole.ts';
import { TeamMemberStates } from '#src/organizations/domain/TeamMemberState.ts';

const schema = z.object({
  id: field.text,
  name: field.text,
  state: field.oneOf(TeamMemberStates),
  role: field.oneOf(TeamMemberRoles),
  avatarPath: field.optional(field.text),
  currentStage: field.optional(field.integer),
  finishedStage: field.optional(field.integer),
});

/** One member in the team-dare answers; an unknown "state" or "role" fails the read of the whole answer. */
export class TeamDareMemberModel {
  private constructor(private readonly fields: z.output<typeof schema>) {}

  static fromJson(json: unknown): TeamDareMemberModel {
    return new TeamDareMemberModel(readRecord(schema, json, 'TeamDareMemberModel'));
  }

  /**
   * Arguments go by position, and the two stages, like id and name, share a type, so a swapped
   * pair would still compile.
   */
  toEntity(): TeamDareMember {
    const { id, name, state, role, avatarPath, currentStage, finishedStage } = this.fields;
    return new TeamDareMember(id, name, state, role, avatarPath, currentStage, finishedStage);
  }
}
