/*
 * Serves mission data to the domain layer from the HTTP APIs and from Firestore. The HTTP calls
 * run inside `handleApiError`, and the models in their answers become domain entities before they
 * leave. The two paged lists handle tokens differently: the catalogue checks and builds its own
 * here, while finished missions hand theirs to `FirestoreSource`, which does the paging.
 */
import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import type { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { InvalidPaginationToken } from '#src/backend/firestore/InvalidPaginationToken.ts';
import { PageableResult } from '#src/backend/firestore/PageableResult.ts';
import { PaginationToken } from '#src/backend/firestore/PaginationToken.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import type { Category } from '#src/missions/domain/Category.ts';
import type { DareFeedback } from '#src/missions/domain/DareFeedback.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionInfo } from '#src/missions/domain/MissionInfo.ts';
import { MissionRepository } from '#src/missions/domain/MissionRepository.ts';
import type { DareApi } from './DareApi.ts';
import { DareFeedbackModel } from './DareFeedbackModel.ts';
import type { MissionApi } from './MissionApi.ts';

/** The source name of the catalogue's page tokens. */
const availableMissionsSource = 'getAvailableMissions';

/** Every field of a stage's details, in the order the back end is asked for them. */
const infoFields = [
  'description',
  'hackCategories',
  'impact',
  'people',
  'facts',
  'reading',
  'shop',
  'friends',
  'ratings',
  'creator',
  'numberOfPeople',
] as const;

export class MissionRepositoryImpl extends MissionRepository {
  constructor(
    private readonly firestoreSource: FirestoreSource,
    private readonly missionApi: MissionApi,
    private readonly assetSize: AssetSize,
    private readonly dareApi: DareApi,
  ) {
    super();
  }

  async getAvailableMissions(
    appVersion: string,
    assetSize: AssetSize,
    _pageSize: number,
    category: Category | undefined,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Mission[]>> {
    // Checked before any request: a token made by another list holds a position in that list,
    // which means nothing as `startAfter` here. No token starts at the first page.
    if (token && token.source !== availableMissionsSource) throw new InvalidPaginationToken();
    const answer = await handleApiError(() =>
      this.missionApi.getAvailableMissions({
        appVersion,
        assetSize,
        // Always 5, whatever the caller asks.
        pageSize: 5,
        startAfter: token?.last,
        category: category?.id,
      }),
    );
    // `at(-1)` is undefined for an empty page, so such a page ends the list even when `hasMore` is
    // true. If a page ends with dare "d5" and more follow, the new token carries "d5" and the next
    // call starts after it.
    const last = answer.missions.at(-1);
    const next =
      last && answer.hasMore ? new PaginationToken(availableMissionsSource, { last: last.dareId }) : undefined;
    return new PageableResult(
      answer.missions.map((mission) => mission.toEntity()),
      next,
    );
  }

  async getNextMission(dareId: string, assetSize: AssetSize): Promise<Mission> {
    const answer = await handleApiError(() => this.missionApi.getNextMission(dareId, assetSize));
    return answer.toEntity();
  }

  async getInfo(dareId: string, level: number | undefined): Promise<MissionInfo> {
    const answer = await handleApiError(() => this.missionApi.getMissionInfo(dareId, infoFields, { level }));
    return answer.toEntity();
  }

  async getDecoration(dareId: string): Promise<ThinAsset | null> {
    // Asks for this one field, which `infoFields` leaves out, in the size given to the
    // constructor; the catalogue takes its size from the caller instead.
    const answer = await handleApiError(() =>
      this.missionApi.getMissionInfo(dareId, ['decoration'], { assetSize: this.assetSize }),
    );
    return answer.decoration ?? null;
  }

  async getNumberOfPeople(dareId: string, level: number | undefined): Promise<number> {
    const answer = await handleApiError(() => this.missionApi.getMissionInfo(dareId, ['numberOfPeople'], { level }));
    // A missing count becomes 0, so callers cannot tell it from a real zero.
    return answer.numberOfPeople ?? 0;
  }

  async getCategories(): Promise<Category[]> {
    const answer = await handleApiError(() => this.missionApi.getCategories());
    return answer.categories.map((category) => category.toEntity());
  }

  async getFinishedMissions(
    userId: string,
    _pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Mission[]>> {
    // Loaded on the first call rather than with this module; a failed import rejects the returned
    // promise. Each document is then read and converted one by one, newest finish date first.
    const { MissionModel } = await import('./catalogueReaders.ts');
    return this.firestoreSource.list(
      firestorePath`/users/${userId}/finishedDares`,
      (json) => MissionModel.fromJson(json).toEntity(),
      { finishDate: 'desc' },
      token,
    );
  }

  addDareFeedback(dareId: string, level: number, feedback: DareFeedback): Promise<void> {
    // Built outside the wrapped call, so `handleApiError` deals with failures of the request
    // alone.
    const body = DareFeedbackModel.fromEntity(feedback);
    return handleApiError(() => this.dareApi.addDareFeedback(dareId, level, body));
  }
}
