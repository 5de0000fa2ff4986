import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { AvailableMissionModel } from './AvailableMissionModel.ts';

const schema = z.object({ progress: z.int(), mission: readerSchema(AvailableMissionModel.fromJson) });

/** Answer of `MissionApi.getNextMission`: "progress" (not used further) and the next stage as "mission". */
export class GetNextMissionResponseModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    private readonly mission: AvailableMissionModel,
  ) {
    super(json);
  }

  /** Fails when a required key is missing or mistyped; the JSON object is kept whole. */
  static fromJson(json: unknown): GetNextMissionResponseModel {
    const object = readJsonObject(json);
    return new GetNextMissionResponseModel(object, schema.parse(object).mission);
  }

  /** The next stage. */
  toEntity(): Mission {
    return this.mission.toEntity();
  }
}
