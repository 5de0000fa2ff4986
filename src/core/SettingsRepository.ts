import { platform } from '#src/platform/Platform.ts';
import type { PackageInfoPort } from '#src/platform/packageInfo/PackageInfo.ts';

/** A few facts about this installation, kept in the preferences store. */
export class SettingsRepository {
  private readonly firstOpenedAtKey = 'firstOpenedAt';
  private readonly onboardingShowedKey = 'onboardingShowed';
  private readonly firstDareStartedKey = 'firstDareStarted';

  /** Stores the current time under "firstOpenedAt"; start-up calls it at every start, not only the first. */
  async setFirstOpenedAt(): Promise<void> {
    await platform().preferences.set(this.firstOpenedAtKey, platform().clock.now());
  }

  /** Milliseconds since the epoch of this run's start, or none. */
  get firstOpenedAt(): Promise<number | undefined> {
    return Promise.resolve(platform().preferences.getInt(this.firstOpenedAtKey));
  }

  get onboardingShowed(): Promise<boolean> {
    return Promise.resolve(platform().preferences.getBool(this.onboardingShowedKey) ?? false);
  }

  async setOnboardingShowed(showed: boolean): Promise<void> {
    await platform().preferences.set(this.onboardingShowedKey, showed);
  }

  get firstDareStarted(): Promise<boolean> {
    return Promise.resolve(platform().preferences.getBool(this.firstDareStartedKey) ?? false);
  }

  async setFirstDareStarted(): Promise<void> {
    await platform().preferences.set(this.firstDareStartedKey, true);
  }

  get packageInfo(): Promise<PackageInfoPort> {
    return Promise.resolve(platform().packageInfo);
  }
}
