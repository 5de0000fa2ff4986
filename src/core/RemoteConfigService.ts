import { platform } from '#src/platform/Platform.ts';
import type { RemoteConfig } from '#src/platform/remoteConfig/RemoteConfig.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { gLog } from './logging/gLog.ts';
import { settings } from './settings.ts';

const keys = {
  showUpdateRequired: 'show_update_required',
  showUpdateAvailable: 'show_update_available',
  updateRequiredText: 'update_required_text',
  updateAvailableText: 'update_available_text',
  instabugApiKey: 'instabug_api_key',
  dareFeedbackCommunityPostEnabled: 'dare_feedback_community_post_enabled',
  dareFeedbackMinStarsForAppReview: 'dare_feedback_min_stars_for_app_review',
  morvikForTeamsWebDashoardUrl: 'morvik_for_teams_web_dashoard_url',
} as const;

/** Shown in the listing in place of the feedback token, so the token never reaches the log. */
const tokenMask = '********';

/**
 * The values operators change without a release. Loads once per run, then announces once, whether the
 * fetch succeeded or not; the getters read the client's current value.
 */
export class RemoteConfigService extends ChangeNotifier {
  private readonly remoteConfig: RemoteConfig;
  /** Settles when the one load has ended. A failure to set the defaults or settings stays unhandled, for error reporting. */
  readonly loading: Promise<void>;

  constructor() {
    super();
    // Taken before the first wait, so the getters work as soon as the constructor returns.
    this.remoteConfig = platform().remoteConfig;
    this.loading = this.load();
  }

  get showUpdateRequired(): boolean {
    return this.remoteConfig.getBool(keys.showUpdateRequired);
  }
  get showUpdateAvailable(): boolean {
    return this.remoteConfig.getBool(keys.showUpdateAvailable);
  }
  get updateRequiredText(): string {
    return this.remoteConfig.getString(keys.updateRequiredText);
  }
  get updateAvailableText(): string {
    return this.remoteConfig.getString(keys.updateAvailableText);
  }
  get instabugApiKey(): string {
    return this.remoteConfig.getString(keys.instabugApiKey);
  }
  get dareFeedbackGroupPostEnabled(): boolean {
    return this.remoteConfig.getBool(keys.dareFeedbackCommunityPostEnabled);
  }
  get dareFeedbackMinStarsForAppReview(): number {
    return this.remoteConfig.getInt(keys.dareFeedbackMinStarsForAppReview);
  }
  get morvikForTeamsWebDashoardUrl(): string {
    return this.remoteConfig.getString(keys.morvikForTeamsWebDashoardUrl);
  }

  override toString(): string {
    const entries: [string, string | boolean | number][] = [
      ['showUpdateRequired', this.showUpdateRequired],
      ['updateRequiredText', this.updateRequiredText],
      ['showUpdateAvailable', this.showUpdateAvailable],
      ['updateAvailableText', this.updateAvailableText],
      ['instabugApiKey', tokenMask],
      ['dareFeedbackCommunityPostEnabled', this.dareFeedbackGroupPostEnabled],
      ['dareFeedbackMinStarsForAppReview', this.dareFeedbackMinStarsForAppReview],
    ];
    return entries.map(([name, value]) => `      • ${name}: ${value}\n`).join('');
  }

  private async load(): Promise<void> {
    await this.remoteConfig.setDefaults({
      [keys.showUpdateRequired]: false,
      [keys.showUpdateAvailable]: false,
      [keys.updateRequiredText]:
        'We have published a new version of Morvik. To continue using the app, please head to the store and update.',
      [keys.updateAvailableText]: 'We have published a new version of Morvik. We recommend that you update your app.',
      [keys.instabugApiKey]: settings.feedbackAppToken,
      [keys.dareFeedbackCommunityPostEnabled]: true,
      [keys.dareFeedbackMinStarsForAppReview]: 3,
      [keys.morvikForTeamsWebDashoardUrl]: settings.teamsDashboardUrl,
    });
    await this.remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    try {
      await this.remoteConfig.fetchAndActivate();
      gLog.info(`RemoteConfigService fetched and activated new configuration: \n${this.toString()}`);
    } catch (error) {
      gLog.severe(`RemoteConfigService fetched with error: \n${String(error)}`);
    }
    this.notifyListeners();
  }
}
