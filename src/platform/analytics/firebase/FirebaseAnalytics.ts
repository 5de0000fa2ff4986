import type * as AnalyticsSdk from 'firebase/analytics';
import type { Analytics as SdkAnalytics } from 'firebase/analytics';
import type { Analytics, AnalyticsParameterValue } from '#src/platform/analytics/Analytics.ts';
import { Deferred } from '#src/platform/deferred.ts';

/** The functions of the SDK this client calls; the SDK's module itself, or a recorded stand-in in tests. */
export type AnalyticsSdkFunctions = Pick<typeof AnalyticsSdk, 'logEvent' | 'setUserProperties'>;

export interface LoadedAnalyticsSdk {
  readonly sdk: AnalyticsSdkFunctions;
  readonly analytics: SdkAnalytics;
}

/**
 * Google Analytics for Firebase over the JS SDK, loaded with the first record. A browser the SDK cannot serve
 * (`load` answers none) keeps nothing: analytics never stop the app.
 */
export class FirebaseAnalytics implements Analytics {
  private readonly sdk: Deferred<LoadedAnalyticsSdk | undefined>;

  constructor(load: () => Promise<LoadedAnalyticsSdk | undefined>) {
    this.sdk = new Deferred(load);
  }

  async logEvent(name: string, parameters: Record<string, AnalyticsParameterValue> = {}): Promise<void> {
    const loaded = await this.sdk.get();
    loaded?.sdk.logEvent(loaded.analytics, name, { ...parameters });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const loaded = await this.sdk.get();
    loaded?.sdk.setUserProperties(loaded.analytics, { [name]: value });
  }

  async logScreenView(screenName: string): Promise<void> {
    const loaded = await this.sdk.get();
    loaded?.sdk.logEvent(loaded.analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }
}
