import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { errorReportingEnabledKey } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { platform } from '#src/platform/Platform.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { UserSettings } from '#src/profile/data/UserSettings.ts';

type Flag = 'friendsArePublic' | 'analyticsIsEnabled' | 'crashlyticsIsEnabled';

/** The signed-in user's three privacy switches, each stored in the user document as it changes. */
export class SettingsPrivacyPageViewModel extends MorvikChangeNotifier {
  settings: UserSettings | undefined;
  friendsArePublic = false;
  analyticsIsEnabled = false;
  crashlyticsIsEnabled = false;

  constructor(
    context: BuildContext,
    private readonly authentication: AuthenticationService,
  ) {
    super(context);
    this.load();
  }

  private load(): void {
    // A record without settings reads as the defaults.
    this.settings = this.authentication.appUser?.settings;
    if (this.settings) {
      this.friendsArePublic = this.settings.areFriendsPublic;
      this.analyticsIsEnabled = this.settings.analyticsIsEnabled;
      this.crashlyticsIsEnabled = this.settings.crashlyticsIsEnabled;
    }
    this.notifyListeners();
  }

  async setFriendsArePublic(value: boolean): Promise<void> {
    await this.change('friendsArePublic', value);
  }

  async setAnalyticsEnabled(value: boolean): Promise<void> {
    await this.change('analyticsIsEnabled', value);
  }

  async setCrashlyticsIsEnabled(value: boolean): Promise<void> {
    // Start-up reads this to decide on error reporting, so the change takes effect at the next start.
    if (await this.change('crashlyticsIsEnabled', value)) {
      await platform().preferences.set(errorReportingEnabledKey, value);
    }
  }

  /** A failed write shows the error and turns the switch back to the value still stored; false then. */
  private async change(flag: Flag, value: boolean): Promise<boolean> {
    const previous = this.settings;
    const before = this[flag];
    this[flag] = value;
    const user = this.authentication.appUser;
    if (previous && user) {
      this.settings = previous.copyWith({ [flag]: value });
      this.notifyListeners();
      try {
        await get(AppUserRepository).updateUserSettings(user, this.settings);
      } catch {
        this.settings = previous;
        this[flag] = before;
        this.notifyListeners();
        this.alertViewModel.showAlert(this.texts.errorUnexpected);
        return false;
      }
    }
    this.notifyListeners();
    return true;
  }
}
