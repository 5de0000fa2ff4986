import type { MissionInfo } from './MissionInfo.ts';
import type { MissionRepository } from './MissionRepository.ts';

/** The details of one stage of a dare. */
export class GetMissionInfoUseCase {
  constructor(private readonly missions: MissionRepository) {}

  call(dareId: string, { level }: { level: number | undefined }): Promise<MissionInfo> {
    return this.missions.getInfo(dareId, level);
  }
}
