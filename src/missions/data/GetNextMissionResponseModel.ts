import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { z } from '#src/core/utils/zod.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { AvailableMissionModel } from './AvailableMissionModel.ts';

const schema = z.object({ progress: z.int(), mission: z.unknown() });

/** Answer of `MissionApi.getNextMission`: "progress" (not used further) and the next stage as "mission". */
export class GetNextMissionResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetNextMissionResponseModel {
    return new GetNextMissionResponseModel(readJsonObject(json));
  }

  /** The next stage; fails when a required key is missing or mistyped. */
  toEntity(): Mission {
    return AvailableMissionModel.fromJson(schema.parse(this.json).mission).toEntity();
  }
}
