import { v4 as uuidv4 } from 'uuid';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import type { RecommendationsResponse } from '#src/chat/data/RecommendationsResponse.ts';
import type { SearchResponse } from '#src/chat/data/SearchResponse.ts';
import { UserConnectionApi } from '#src/chat/data/UserConnectionApi.ts';
import { Logger } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { PackageInfo } from '#src/core/utils/PackageInfo.ts';
import { UserDareApi } from '#src/missions/data/UserDareApi.ts';
import type { Firestore, Unsubscribe } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import type { Storage } from '#src/platform/storage/Storage.ts';
import { User } from './User.ts';
import { UserApi } from './UserApi.ts';
import type { UserSettings } from './UserSettings.ts';

/** The fields of a user that `updateUser` writes; the others are kept by the back end. */
export const UserChanges = ['selectedImprovements', 'avatarPath'] as const;
export type UserChange = (typeof UserChanges)[number];

const pageSize = 20;
/** Avatars this app uploaded; anything else (the default avatar) is never deleted. */
const ownAvatarPath = /^userAvatars\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-thumbnail$/;

/** The user document `users/{uid}` and the back end's user record. */
export class AppUserRepository {
  private readonly logger = new Logger('AppUserRepository');

  constructor(
    private readonly firestore: () => Firestore = () => platform().firestore,
    private readonly storage: () => Storage = () => platform().storage,
  ) {}

  /** GET "/user/{id}/". */
  getUser(userId: string): Promise<User> {
    return this.userApi().getUser(userId);
  }

  /** GET "/v2/user/"; unset values are left out, the cursor list goes as one comma-separated value. */
  search(
    query: string | undefined,
    {
      filterByMentors = false,
      startAfter,
    }: { filterByMentors?: boolean; startAfter?: readonly string[] | undefined } = {},
  ): Promise<SearchResponse> {
    return this.connectionApi().searchUser({
      query,
      startAfter: startAfter?.join(','),
      pageSize,
      filter: filterByMentors ? 'mentor' : undefined,
    });
  }

  getConnectionRecommendations({
    startAfter,
  }: {
    startAfter?: string | undefined;
  } = {}): Promise<RecommendationsResponse> {
    return this.connectionApi().getConnectionRecommendations(pageSize, startAfter);
  }

  /** The user's friends who are not on the dare. */
  getInvitableUsersForDare(dareId: string): Promise<User[]> {
    return this.connectionApi().getOwnConnectedUser(dareId);
  }

  inviteUserToDare(userId: string, dareId: string): Promise<void> {
    return get(MorvikApiSource).area(UserDareApi).inviteUserToDare(userId, dareId);
  }

  /**
   * Writes the `changed` fields of the user's document, when it exists, then tells the back end without
   * waiting. Only those fields: the rest of the record may be stale, and "xp", "dareProgress" and the
   * other server-kept fields must not go back with old values.
   */
  async updateUser(user: User, changed: readonly UserChange[]): Promise<void> {
    const reference = this.firestore().doc(userDocumentPath(user.documentId ?? ''));
    if (!(await reference.get()).exists) return;
    const json = user.toJson();
    const fields = Object.fromEntries(changed.filter((key) => key in json).map((key) => [key, json[key]]));
    await reference.set(fields, { merge: true });
    this.userApi()
      .userDataChanged()
      .catch((error: unknown) => this.logger.warning(`POST /user/me failed: ${String(error)}`));
  }

  updateUserSettings(user: User, settings: UserSettings): Promise<void> {
    return this.update(user.documentId ?? '', { settings: settings.toJson() });
  }

  /**
   * Uploads the new avatar, writes its path into the record and the document, then deletes the old object
   * when this app uploaded it (a failed delete is ignored). A failed upload or write keeps the old path.
   */
  async uploadAvatar(user: User, bytes: Uint8Array): Promise<void> {
    const old = user.avatarPath;
    const path = await this.uploadUserAvatar(bytes);
    user.avatarPath = path;
    try {
      await this.updateUser(user, ['avatarPath']);
    } catch (error) {
      user.avatarPath = old;
      await this.storage()
        .delete(path)
        .catch(() => undefined);
      throw error;
    }
    if (old !== undefined && old !== path && ownAvatarPath.test(old)) {
      await this.storage()
        .delete(old)
        .catch(() => undefined);
    }
  }

  /** Asks the back end to create the signed-in user's document; its answer is not read. */
  createUserDocument(): Promise<void> {
    return this.userApi().createUserDocument();
  }

  /**
   * Calls `onUser` with every snapshot of `users/{uid}`: the decoded user, or none while there is no document.
   * A document that cannot be decoded is reported as an uncaught error; the subscription stays.
   */
  onUserChanged(uid: string, onUser: (user: User | undefined) => void): Unsubscribe {
    return this.firestore()
      .doc(userDocumentPath(uid))
      .onSnapshot({
        next: (snapshot) => {
          const data = snapshot.data();
          let user: User | undefined;
          try {
            user = data === undefined ? undefined : User.fromJson(data);
            // The document's key is the uid, also for a document written without the field.
            if (user && user.uid === undefined && user.id === undefined) user.uid = snapshot.id;
          } catch (error) {
            queueMicrotask(() => {
              throw error;
            });
            return;
          }
          onUser(user);
        },
      });
  }

  /** Writes only the given fields of `users/{uid}`. */
  update(uid: string, fields: Record<string, unknown>): Promise<void> {
    return this.firestore().doc(userDocumentPath(uid)).set(fields, { merge: true });
  }

  updatePackageInfo(packageInfo: PackageInfo, uid: string): Promise<void> {
    return this.update(uid, {
      packageInfo: {
        appName: packageInfo.appName,
        packageName: packageInfo.packageName,
        version: packageInfo.version,
        buildNumber: packageInfo.buildNumber,
      },
    });
  }

  updateUserEmail(email: string, uid: string): Promise<void> {
    return this.update(uid, { email });
  }

  /** Stores the bytes as a new avatar object and answers its full path; the user record is not touched. */
  async uploadUserAvatar(bytes: Uint8Array): Promise<string> {
    const task = this.storage().putData(bytes, `userAvatars/${uuidv4()}-thumbnail`);
    const snapshot = await task.done();
    return snapshot.path;
  }

  private userApi() {
    return get(MorvikApiSource).area(UserApi);
  }

  private connectionApi() {
    return get(MorvikApiSource).area(UserConnectionApi);
  }
}

/** `users/{uid}`; a signed-out id ("N/A", or none) never becomes a path. */
function userDocumentPath(uid: string): string {
  if (uid === '' || uid === 'N/A') throw new NotSignedIn();
  if (uid.includes('/')) throw new RangeError(`Not a user id: "${uid}"`);
  return `users/${uid}`;
}
