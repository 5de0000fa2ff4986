import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AuthRepository } from '#src/auth/data/AuthRepository.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import type { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { DebugTestAccount } from '#src/core/settings.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { UserApi } from '#src/profile/data/UserApi.ts';
import { HasPermissionUseCase } from './HasPermissionUseCase.ts';

export const resetAndDeleteUserPermission = 'app.debug.resetAndDeleteUser';
export const resetPermission = 'app.debug.reset';

/** The tabs of the debug page: caching, authentication, deep links. */
export const debugTabCount = 3;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString === Error.prototype.toString ? error.message : String(error);
  return String(error);
}

/** The state of the debug page: the tab shown, the rights of the account tools and the resets running. */
export class DebugPageViewModel extends MorvikChangeNotifier {
  selectedIndex = 0;
  /** A reset was done; the page asks for a restart. */
  mustRestart = false;
  /** Refused until the back end has granted it: the delete tool is not offered before its right is known. */
  canResetAndDeleteUser = false;
  isDeletingUser = false;
  canReset = false;
  isResetting = false;
  isResettingOnboarding = false;

  constructor(
    context: BuildContext,
    readonly alerts: AlertViewModel,
  ) {
    super(context);
    void this.loadPermissions();
  }

  changeIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= debugTabCount) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  async resetOnboarding(): Promise<void> {
    await this.runReset(
      (busy) => {
        this.isResettingOnboarding = busy;
      },
      () => get(SettingsRepository).setOnboardingShowed(false),
      this.texts.debugOnboardingReset,
    );
  }

  /** Signs out and nothing more: there is no sign-in by a typed user id. */
  async signInWithUuid(): Promise<void> {
    await get(AppAuthRepository).signOut();
  }

  async resetAndSignout(): Promise<void> {
    await this.runReset(
      (busy) => {
        this.isResetting = busy;
      },
      async () => {
        await this.authenticationService.debugReset();
        await get(AppAuthRepository).signOut();
      },
      this.texts.debugSignedOut,
    );
  }

  async resetAndDeleteUser(): Promise<void> {
    await this.runReset(
      (busy) => {
        this.isDeletingUser = busy;
      },
      async () => {
        await this.authenticationService.debugReset();
        await get(MorvikApiSource).area(UserApi).deleteCurrentUser();
        await get(AppAuthRepository).signOut();
      },
      this.texts.debugUserDeleted,
    );
  }

  /**
   * Signs in as a configured test account. The sign-in mark is cleared also when the sign-in fails, so the
   * root page stack does not stay on the account check; the failure itself goes on to error reporting.
   */
  async signInAsTestAccount(account: DebugTestAccount, password: string): Promise<void> {
    await get(AppAuthRepository).signOut();
    this.authenticationService.markAuthenticationProcessStarted();
    try {
      await get(AuthRepository).signInWithEmail(account.email, password);
    } finally {
      this.authenticationService.markAuthenticationProcessFinished();
    }
  }

  /** A failing reset shows its error; its busy flag then stays set and no restart is asked for. */
  private async runReset(setBusy: (busy: boolean) => void, reset: () => Promise<void>, done: string): Promise<void> {
    setBusy(true);
    this.notifyListeners();
    try {
      await reset();
    } catch (error) {
      this.alerts.showAlert(errorText(error));
      return;
    }
    setBusy(false);
    this.mustRestart = true;
    this.notifyListeners();
    this.alerts.showInfo(done);
  }

  private async loadPermissions(): Promise<void> {
    this.canResetAndDeleteUser = await get(HasPermissionUseCase).call(resetAndDeleteUserPermission);
    this.canReset = await get(HasPermissionUseCase).call(resetPermission);
    this.notifyListeners();
  }
}
