import type { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import type { MissionRepository } from './MissionRepository.ts';

/** The decoration of a dare, for the cards that know only its id. */
export class GetMissionDecorationUseCase {
  constructor(private readonly missions: MissionRepository) {}

  call(dareId: string): Promise<ThinAsset | null> {
    return this.missions.getDecoration(dareId);
  }
}
