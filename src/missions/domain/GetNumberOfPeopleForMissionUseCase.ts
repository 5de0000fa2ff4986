import type { MissionRepository } from './MissionRepository.ts';

/** How many people take one stage of a dare. */
export class GetNumberOfPeopleForMissionUseCase {
  constructor(private readonly missions: MissionRepository) {}

  call(dareId: string, { level }: { level: number | undefined }): Promise<number> {
    return this.missions.getNumberOfPeople(dareId, level);
  }
}
