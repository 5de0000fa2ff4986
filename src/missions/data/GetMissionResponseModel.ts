/*
 * Holds one page of available missions once the answer has passed the schema.
 */
import { z } from '#src/core/utils/zod.ts';
import { AvailableMissionModel } from './AvailableMissionModel.ts';
import { field, readRecord } from './RecordReader.ts';

/**
 * A missing list fails, an empty one passes. One malformed mission fails the whole page instead of
 * being left out.
 */
const schema = z.object({ missions: z.array(AvailableMissionModel.schema), hasMore: field.flag });

/** Answer of `MissionApi.getAvailableMissions`: one page of the catalogue and whether more follow. */
export class GetMissionResponseModel {
  private constructor(
    readonly missions: readonly AvailableMissionModel[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: unknown): GetMissionResponseModel {
    const read = readRecord(schema, json, 'GetMissionResponseModel');
    return new GetMissionResponseModel(read.missions, read.hasMore);
  }
}
