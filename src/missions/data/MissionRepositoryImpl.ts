import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionRepository } from '#src/missions/domain/MissionRepository.ts';
import type { DareApi } from './DareApi.ts';
import type { MissionApi } from './MissionApi.ts';

export class MissionRepositoryImpl extends MissionRepository {
  constructor(
    protected readonly firestoreSource: FirestoreSource,
    private readonly missionApi: MissionApi,
    protected readonly assetSize: AssetSize,
    protected readonly dareApi: DareApi,
  ) {
    super();
  }

  async getNextMission(dareId: string, _assetSize: AssetSize): Promise<Mission> {
    const answer = await handleApiError(() => this.missionApi.getNextMission(dareId));
    return answer.toEntity();
  }
}
