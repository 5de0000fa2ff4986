import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { DareLevelDoesNotExistException } from '#src/backend/exceptions/DareLevelDoesNotExistException.ts';
import { DareNotActiveException } from '#src/backend/exceptions/DareNotActiveException.ts';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { ContinueFlowResponse } from '#src/flows/data/ContinueFlowResponse.ts';
import type { FlowHistoryResponse } from '#src/flows/data/FlowHistoryResponse.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import type { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { AcceptDareRequest } from './AcceptDareRequest.ts';
import { SkipDareDaysRequest } from './SkipDareDaysRequest.ts';
import type { UserDare } from './UserDare.ts';
import { UserDareApi } from './UserDareApi.ts';

const readers = () => import('./dareReaders.ts');

/**
 * The user's dares: changed through the back end, read from the user-dare documents it writes. A failed call
 * raises the back end's domain exception (else `HttpError`); a document that does not read fails with its
 * reader's error. The clients, analytics and settings are the service locator's, taken at each call; the readers
 * come with the first call.
 */
export class UserDareRepository {
  constructor(readonly assetSize: AssetSize) {}

  /** Accepts the dare at its stage, then records the user's first dare start. */
  async accept(dareLevel: DareLevel): Promise<void> {
    await handleApiError(() => this.userApi.acceptDare(AcceptDareRequest.of(dareLevel, this.assetSize)));
    await this.recordFirstDareStart();
  }

  async startDare(dareId: string): Promise<UserDare> {
    await handleApiError(() => this.userApi.startDare(dareId));
    return this.getActiveDare(dareId);
  }

  skipDareDay(dareId: string, days: number): Promise<void> {
    return handleApiError(() => this.userApi.skipDareDays(dareId, new SkipDareDaysRequest(days)));
  }

  finish(dareLevel: DareLevel): Promise<void> {
    return handleApiError(() => this.userApi.finishDare(dareLevel.dareId));
  }

  cancel(dareLevel: DareLevel): Promise<void> {
    return handleApiError(() => this.userApi.cancelDare(dareLevel.dareId));
  }

  /** Posts the answered node with the offset from UTC in whole hours; fails before sending without a node. */
  async continueFlow(
    dareId: string,
    node: GraphNode | undefined,
    timeZoneOffset: number,
  ): Promise<ContinueFlowResponse> {
    if (!node) throw new TypeError('An answered node is needed to continue the flow.');
    const { ContinueFlowRequest, GraphNodeModel, UserFlowApi } = await readers();
    const request = new ContinueFlowRequest(GraphNodeModel.fromEntity(node), timeZoneOffset);
    return handleApiError(() => get(MorvikApiSource).area(UserFlowApi).continueFlow(dareId, request));
  }

  async getFlowHistory(dareId: string): Promise<FlowHistoryResponse> {
    const { UserFlowApi } = await readers();
    return handleApiError(() => get(MorvikApiSource).area(UserFlowApi).getFlowHistory(dareId));
  }

  /** The signed-in user's running dare; `NotSignedIn` before reading, `DareNotActiveException` without one. */
  async getActiveDare(dareId: string): Promise<UserDare> {
    return this.readActive(this.signedInUid(), dareId);
  }

  getActive(dareLevel: DareLevel, userId: string): Promise<UserDare> {
    return this.readActive(userId, dareLevel.dareId);
  }

  /** In the order the database returns them. */
  async getUserDares(userId: string): Promise<UserDare[]> {
    const { docs } = await this.firestore.collection(firestorePath`users/${userId}/activeDares`).get();
    const { UserDare } = await readers();
    return docs.map((doc) => UserDare.fromJson(doc.data() ?? {}));
  }

  /** Every finished taking of the signed-in user, unordered; `NotSignedIn` when nobody is signed in. */
  async getFinishedDares(): Promise<UserDare[]> {
    const { docs } = await this.finishedDares(this.signedInUid()).get();
    const { UserDare } = await readers();
    return docs.map((doc) => UserDare.fromJson(doc.data() ?? {}));
  }

  /** The finished taking with that "notificationId"; none raises `DareLevelDoesNotExistException`. */
  async getFinisheed(userId: string, uniqueId: number): Promise<UserDare> {
    const { docs } = await this.finishedDares(userId).where('notificationId', '==', uniqueId).limit(1).get();
    const data = docs[0]?.data();
    if (!data) throw new DareLevelDoesNotExistException();
    return (await readers()).UserDare.fromJson(data);
  }

  /** The latest finished taking by "finishDate", or null; `NotSignedIn` when nobody is signed in. */
  async getLastFinishedDare(): Promise<UserDare | null> {
    const { docs } = await this.finishedDares(this.signedInUid()).orderBy('finishDate', 'desc').limit(1).get();
    const data = docs[0]?.data();
    return data ? (await readers()).UserDare.fromJson(data) : null;
  }

  /** Once, after the first accept that follows a stored first start: the gap to both analytics, then the flag. */
  private async recordFirstDareStart(): Promise<void> {
    const settings = get(SettingsRepository);
    const firstOpenedAt = await settings.firstOpenedAt;
    if (firstOpenedAt === undefined || (await settings.firstDareStarted)) return;
    const gap = platform().clock.now() - firstOpenedAt;
    await get(FirebaseAnalyticsRepository).setFirstDareStartGap(gap);
    await get(AmplitudeRepository).setFirstDareStartGap(gap);
    await settings.setFirstDareStarted();
  }

  private async readActive(userId: string, dareId: string): Promise<UserDare> {
    const snapshot = await this.firestore.doc(firestorePath`users/${userId}/activeDares/${dareId}`).get();
    const data = snapshot.data();
    if (!snapshot.exists || data === undefined) throw new DareNotActiveException();
    return (await readers()).UserDare.fromJson(data);
  }

  private finishedDares(userId: string) {
    return this.firestore.collection(firestorePath`users/${userId}/finishedDares`);
  }

  private signedInUid(): string {
    const user = platform().auth.currentUser;
    if (!user) throw new NotSignedIn();
    return user.uid;
  }

  private get firestore(): Firestore {
    return platform().firestore;
  }

  private get userApi(): UserDareApi {
    return get(MorvikApiSource).area(UserDareApi);
  }
}
