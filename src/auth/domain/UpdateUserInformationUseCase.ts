/*
 * Compares the loaded user document with the signed-in account and the running build, and writes
 * only what differs. The steps run one after another, e-mail, build, then push properties, so a
 * failed write rejects the call and the later steps are not reached.
 */
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { gLog } from '#src/core/logging/gLog.ts';
import type { PackageRepository } from '#src/core/utils/PackageRepository.ts';
import type { NotificationRepository } from '#src/notifications/NotificationRepository.ts';
import type { AuthUser } from '#src/platform/auth/Auth.ts';
import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { User } from '#src/profile/data/User.ts';

/** Keeps the user document's e-mail and build in step with the account and the running app, and the push tags. */
export class UpdateUserInformationUseCase {
  constructor(
    private readonly appUsers: AppUserRepository,
    private readonly packages: PackageRepository,
    private readonly notifications: NotificationRepository,
  ) {}

  async call(firebaseUser: AuthUser, user: User): Promise<void> {
    const userId = user.uid ?? user.id;
    if (userId === undefined) throw new NotSignedIn();
    const email = firebaseUser.email;
    // A missing or empty account address does not overwrite the stored one.
    if (email !== undefined && email !== '' && email !== user.email) {
      gLog.info(`Update user's email after change to ${email}.`);
      await this.appUsers.updateUserEmail(email, userId);
    }

    const running = await this.packages.getPackageInfo();
    const stored = user.packageInfo;
    if (!stored?.equals(running)) {
      // The defaults let a document without a build number be written: 0 is not above 1. With
      // stored build 15 and running build 14 nothing is written.
      const storedBuild = stored?.buildNumberInt ?? 0;
      const runningBuild = running.buildNumberInt ?? 1;
      // A document written by a newer build keeps that build.
      if (storedBuild <= runningBuild) {
        gLog.info(`Update user's packageInfo after change to ${running.toString()}.`);
        await this.appUsers.updatePackageInfo(running, userId);
      }
    }

    // Runs on each call that gets this far, even when nothing was written.
    await this.notifications.setUserProperties(userId, email, user.firstname, user.surname);
  }
}
