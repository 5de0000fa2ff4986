/*
 * Validates the data map of a team-dare chat and converts it to the domain object or back to JSON.
 * One null or missing key makes `fromJson` throw, so an instance holds the complete set of fields.
 */
import { TeamDareUserChatData } from '#src/chat/domain/TeamDareUserChatData.ts';
import { z } from '#src/core/utils/zod.ts';

const schema = z.object({
  teamId: z.string(),
  isMember: z.boolean(),
  dareId: z.string(),
  dareName: z.string(),
  inviterId: z.string(),
  inviterName: z.string(),
  numberOfPeople: z.number().check(z.int()),
});

/** The "data" map of a team-dare chat's entry; every key is required. */
export class TeamDareUserChatDataModel {
  private constructor(private readonly fields: z.infer<typeof schema>) {}

  static fromJson(json: unknown): TeamDareUserChatDataModel {
    return new TeamDareUserChatDataModel(schema.parse(json));
  }

  toEntity(): TeamDareUserChatData {
    // `inviterId` is left out here because the domain object is built without it; it stays in
    // `fields` so that `toJson` can still write it.
    const { teamId, isMember, dareId, dareName, inviterName, numberOfPeople } = this.fields;
    return new TeamDareUserChatData(teamId, isMember, dareId, dareName, inviterName, numberOfPeople);
  }

  toJson(): Record<string, unknown> {
    const { teamId, isMember, dareId, dareName, inviterId, inviterName, numberOfPeople } = this.fields;
    return { teamId, isMember, dareId, dareName, inviterId, inviterName, numberOfPeople };
  }
}
