import type { DareApi } from '../../backend/api/DareApi.ts';
import type { MissionApi } from '../../backend/api/MissionApi.ts';
import type { AssetSize } from '../../backend/assets/AssetSize.ts';
import type { FirestoreSource } from '../../backend/firestore/FirestoreSource.ts';
import { handleApiError } from '../../backend/http/handleApiError.ts';
import type { Mission } from '../domain/Mission.ts';
import { MissionRepository } from '../domain/MissionRepository.ts';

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
