import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { readSignInProvider } from '#src/auth/data/readSignInProvider.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { PackageInfoPort } from '#src/platform/packageInfo/PackageInfo.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { UserApi } from '#src/profile/data/UserApi.ts';

/** The label of a sign-in method as the account page names it. */
export function providerTextOf(providerId: string | undefined): string {
  if (providerId === 'google.com') return 'Google';
  if (providerId === 'apple.com') return 'Apple';
  return 'email';
}

/** The settings hub's values: the app's version, the user's e-mail and how they signed in. */
export class SettingsPageViewModel extends MorvikChangeNotifier {
  packageInfo: PackageInfoPort | undefined;
  email: string | undefined;
  providerText: string | undefined;

  constructor(
    context: BuildContext,
    private readonly authentication: AuthenticationService,
  ) {
    super(context);
    void this.load();
  }

  private async load(): Promise<void> {
    this.packageInfo = await get(SettingsRepository).packageInfo;
    this.email = this.authentication.appUser?.email;
    const firebaseUser = this.authentication.firebaseUser;
    if (firebaseUser) this.providerText = providerTextOf(await readSignInProvider(firebaseUser));
    this.notifyListeners();
  }

  signOut(): Promise<void> {
    return get(AppAuthRepository).signOut();
  }

  /**
   * Deletes the account, then signs out. Unlike a silent failure, a failed deletion keeps the user signed in
   * and tells them; the result says whether the account is gone.
   */
  async resetAndDeleteUser(): Promise<boolean> {
    try {
      await get(MorvikApiSource).area(UserApi).deleteCurrentUser();
    } catch {
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
      return false;
    }
    await this.signOut().catch(() => undefined);
    return true;
  }
}
