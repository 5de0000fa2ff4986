import { v4 as uuidv4 } from 'uuid';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { PackageInfo } from '#src/core/utils/PackageInfo.ts';
import type { Firestore, Unsubscribe } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import type { Storage } from '#src/platform/storage/Storage.ts';
import { User } from './User.ts';
import { UserApi } from './UserApi.ts';

/** The user document `users/{uid}` and the back end's user record. */
export class AppUserRepository {
  constructor(
    private readonly firestore: () => Firestore = () => platform().firestore,
    private readonly storage: () => Storage = () => platform().storage,
  ) {}

  /** GET "/user/{id}/". */
  getUser(userId: string): Promise<User> {
    return this.userApi().getUser(userId);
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
}

/** `users/{uid}`; a signed-out id ("N/A", or none) never becomes a path. */
function userDocumentPath(uid: string): string {
  if (uid === '' || uid === 'N/A') throw new NotSignedIn();
  if (uid.includes('/')) throw new RangeError(`Not a user id: "${uid}"`);
  return `users/${uid}`;
}
