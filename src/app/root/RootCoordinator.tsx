import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { IsUserInfoCompleteUseCase } from '#src/auth/domain/IsUserInfoCompleteUseCase.ts';
import { PolicyRepository } from '#src/auth/domain/PolicyRepository.ts';
import type { RootFlow } from '#src/auth/ui/RootFlow.ts';
import type { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import type { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import type { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { androidMajorVersion } from '#src/platform/deviceInfo/androidMajorVersion.ts';
import { platform } from '#src/platform/Platform.ts';

/** How long the update-available popup waits after the remote configuration has loaded (ms). */
const updateAvailableDelayMs = 3000;
/** The push service's stored answer to the app's permission request; a skipped step stores "no". */
const permissionStatusKey = 'permissionStatus';

function openStoreListing(): Promise<void> {
  return platform().store.openStoreListing({
    androidApplicationId: settings.androidApplicationId,
    iosAppStoreId: settings.iosAppStoreId,
  });
}

/**
 * Decides which of the app's top-level screens exist. Screens ask it to open or close something and the
 * root page stack follows its flags; it never pushes or pops pages itself.
 */
export class RootCoordinator extends AuthenticatedService implements RootFlow {
  updateRequired = false;
  splashVisible = true;
  accountCheckPending = false;
  mainReady = false;
  homeTabSwitch = false;
  onboardingPending = false;
  notificationPermissionPending = false;
  privacyPolicyPending = false;
  termsPending = false;
  editProfilePending = false;
  loginAccountOpen = false;
  /** The pending policy is one the user has accepted no version of (a new account): it is not "changed". */
  pendingPolicyIsFirst = false;
  /** The uid whose policy state the last check read; links wait for it, so no policy page can come after them. */
  private policiesCheckedFor: string | undefined;

  private readonly onRemoteConfigServiceChanged = () => void this.remoteConfigServiceChanged();

  constructor(
    authenticationService: AuthenticationService,
    private readonly remoteConfigService: RemoteConfigService,
    private readonly alertViewModel: AlertViewModel,
    private readonly pushNotificationService: PushNotificationService,
  ) {
    // Without an initial update: the state is first heard of at the authentication service's next change.
    super(authenticationService);
    remoteConfigService.addListener(this.onRemoteConfigServiceChanged);
    void this.checkIfOnboardingNeedsToBeShown();
    void this.checkIfNotificationPermissionNeedsToBeShown();
  }

  /** Pending terms do not hide the main shell: the terms page lies over it. */
  get showMainPage(): boolean {
    return this.mainReady && !this.updateRequired && !this.privacyPolicyPending && !this.editProfilePending;
  }

  get showAccountCheckPage(): boolean {
    return this.accountCheckPending && !this.onboardingPending && !this.updateRequired;
  }

  /**
   * The main shell is the top of the root stack: nothing lies over it (policy, profile, permission step,
   * account check, login, splash) and the signed-in user's policies have been checked. A page opened from a
   * link or a push waits for this, or it would lie over the step and come back when closed.
   */
  get mainPageIsTop(): boolean {
    const uid = this.authenticationService.firebaseUser?.uid;
    return (
      this.showMainPage &&
      !this.termsPending &&
      !(this.notificationPermissionPending && !this.onboardingPending) &&
      !this.showAccountCheckPage &&
      !this.onboardingPending &&
      !this.loginAccountOpen &&
      !this.splashVisible &&
      uid !== undefined &&
      this.policiesCheckedFor === uid
    );
  }

  override async onAuthenticationServiceChanged(isAuthenticated: boolean): Promise<void> {
    const auth = this.authenticationService;
    const signedOut = auth.signedOut;
    const inProgress = auth.authenticationInProgress;
    const updatePending = auth.userUpdatePending;

    // The splash stays while the state is undecided, and while a signed-in user has no document yet,
    // unless a sign-in or a post-sign-up update is running.
    if (signedOut === undefined) this.splashVisible = true;
    else if (isAuthenticated || signedOut || updatePending) this.splashVisible = false;
    else this.splashVisible = !inProgress;

    this.accountCheckPending =
      (auth.authenticationStateIsKnown && !isAuthenticated && signedOut === true) || updatePending || inProgress;

    // The first authenticated update once no sign-in or post-sign-up update runs: every sign-in lands on the
    // first tab. While one runs, the main shell stays away rather than flash up under the account check and
    // fetch its code (which a lost connection would fail).
    if (!this.mainReady && isAuthenticated && !inProgress && !updatePending) {
      this.onboardingPending = false;
      this.loginAccountOpen = false;
      this.accountCheckPending = false;
      this.homeTabSwitch = true;
    }
    this.mainReady = isAuthenticated && !this.accountCheckPending && !this.loginAccountOpen && !this.onboardingPending;

    await this.checkIfPrivacyPolicyNeedsToBeShown();
    this.checkIfEditProfileNeedsToBeShown();
    this.notifyListeners();
  }

  async checkIfPrivacyPolicyNeedsToBeShown(): Promise<void> {
    if (!this.userIsSettled()) return;
    const uid = this.authenticationService.firebaseUser?.uid;
    const { acceptedPolicies, requiredPolicies } = await get(PolicyRepository).isPolicyAccepted();
    if (requiredPolicies.length === 0) {
      this.privacyPolicyPending = false;
      this.termsPending = false;
    } else {
      // Only the first required policy counts; the next one waits for a later check.
      const first = requiredPolicies[0];
      this.privacyPolicyPending = first?.type === 'Privacy';
      this.termsPending = first?.type === 'Terms';
      this.pendingPolicyIsFirst =
        first != null && !acceptedPolicies.some((accepted) => accepted?.policy.type === first.type);
    }
    // Only a check for the user still signed in counts.
    if (uid === this.authenticationService.firebaseUser?.uid) this.policiesCheckedFor = uid;
    this.notifyListeners();
  }

  openLoginAccountPage(): void {
    this.loginAccountOpen = true;
    this.notifyListeners();
  }

  closeLoginAccountPage(): void {
    this.loginAccountOpen = false;
    this.notifyListeners();
  }

  closeOnboardingPage(): void {
    void get(SettingsRepository).setOnboardingShowed(true);
    this.onboardingPending = false;
    this.notifyListeners();
  }

  closeNotificationPermissionPage(): void {
    this.notificationPermissionPending = false;
    this.notifyListeners();
  }

  /** Skipping is this device's answer too: the step does not come back at the next start. */
  skipNotificationPermissionPage(): void {
    void platform().preferences.set(permissionStatusKey, false);
    this.closeNotificationPermissionPage();
  }

  closePrivacyPolicyPage(): void {
    this.privacyPolicyPending = false;
    this.notifyListeners();
  }

  closeTermsPage(): void {
    this.termsPending = false;
    this.notifyListeners();
  }

  resetHomeTabSwitch(): void {
    this.homeTabSwitch = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.remoteConfigService.removeListener(this.onRemoteConfigServiceChanged);
    super.dispose();
  }

  /** Both the account and its document are there, and no sign-in or post-sign-up update is running. */
  private userIsSettled(): boolean {
    const auth = this.authenticationService;
    return (
      auth.firebaseUser !== undefined &&
      auth.appUser !== undefined &&
      !auth.authenticationInProgress &&
      !auth.userUpdatePending
    );
  }

  private checkIfEditProfileNeedsToBeShown(): void {
    const { firebaseUser, appUser } = this.authenticationService;
    if (!this.userIsSettled() || !appUser) return;
    this.editProfilePending = !get(IsUserInfoCompleteUseCase).call({ firebaseUser, user: appUser });
    this.notifyListeners();
  }

  private async checkIfOnboardingNeedsToBeShown(): Promise<void> {
    this.onboardingPending = !(await get(SettingsRepository).onboardingShowed);
    this.notifyListeners();
  }

  private async checkIfNotificationPermissionNeedsToBeShown(): Promise<void> {
    const major = androidMajorVersion(await platform().deviceInfo.androidRelease());
    if (major <= 12) {
      this.notificationPermissionPending = false;
      return;
    }
    await this.pushNotificationService.checkNotificationPermissionStatus();
    // Shown while the user has not decided: a permission given or refused before, and a step answered or
    // skipped on this device before, are not asked again.
    const push = this.pushNotificationService;
    this.notificationPermissionPending =
      push.notGranted && !push.denied && !platform().preferences.containsKey(permissionStatusKey);
    if (this.notificationPermissionPending) this.notifyListeners();
  }

  private async remoteConfigServiceChanged(): Promise<void> {
    const config = this.remoteConfigService;
    this.updateRequired = config.showUpdateRequired;
    this.notifyListeners();
    if (config.showUpdateRequired) {
      // Cannot be dismissed, and "Update now" leaves it open: the app is not to be used until updated.
      this.alertViewModel.showPopup(
        config.updateRequiredText,
        () => [
          <MorvikButton.primary
            key="update"
            title={this.alertViewModel.texts.updateNow}
            onPressed={() => void openStoreListing()}
          />,
        ],
        { isDismissable: false },
      );
    } else if (config.showUpdateAvailable) {
      await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, updateAvailableDelayMs));
      this.alertViewModel.showPopup(config.updateAvailableText, (controller) => [
        <MorvikButton.primary
          key="update"
          title={this.alertViewModel.texts.updateNow}
          onPressed={async () => {
            await openStoreListing();
            controller.close();
          }}
        />,
      ]);
    }
  }
}
