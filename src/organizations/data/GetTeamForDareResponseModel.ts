import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from '#src/missions/data/RecordReader.ts';

const schema = z.object({
  hasTeam: field.flag,
  teamId: field.optional(field.text),
});

/** Answer of `TeamApi.getTeamForDare`. "hasTeam" must be a boolean, though only "teamId" is used. */
export class GetTeamForDareResponseModel {
  private constructor(
    readonly hasTeam: boolean,
    /** The user's team for the dare; none without one. */
    readonly teamId: string | undefined,
  ) {}

  static fromJson(json: unknown): GetTeamForDareResponseModel {
    const { hasTeam, teamId } = readRecord(schema, json, 'GetTeamForDareResponseModel');
    return new GetTeamForDareResponseModel(hasTeam, teamId);
  }
}
