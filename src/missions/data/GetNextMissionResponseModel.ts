import { readJsonObject } from '#src/backend/api/jsonObject.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { AvailableMissionModel } from './AvailableMissionModel.ts';

const schema = z.object({ progress: z.int(), mission: readerSchema(AvailableMissionModel.fromJson) });

/** Answer of `MissionApi.getNextMission`: "progress" (not used further) and the next stage as "mission". */
export class GetNextMissionResponseModel {
  private constructor(private readonly mission: AvailableMissionModel) {}

  /** Fails when a required key is missing or mistyped. */
  static fromJson(json: unknown): GetNextMissionResponseModel {
    return new GetNextMissionResponseModel(schema.parse(readJsonObject(json)).mission);
  }

  /** The next stage. */
  toEntity(): Mission {
    return this.mission.toEntity();
  }
}
