import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { Mission } from './Mission.ts';
import type { MissionRepository } from './MissionRepository.ts';

/** The next stage of a dare for the user. */
export class GetNextMissionUseCase {
  constructor(
    private readonly missions: MissionRepository,
    private readonly assetSize: AssetSize,
  ) {}

  call(dareId: string): Promise<Mission> {
    return this.missions.getNextMission(dareId, this.assetSize);
  }
}
