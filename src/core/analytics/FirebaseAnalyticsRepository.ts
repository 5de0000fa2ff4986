import type { Analytics } from '#src/platform/analytics/Analytics.ts';
import type { Clock } from '#src/platform/clock/Clock.ts';
import { platform } from '#src/platform/Platform.ts';
import type { NavigatorObserver, RouteInfo } from '#src/platform/toolkit/NavigatorObserver.ts';

/** Reports the page that comes to the top of the observed stack as a screen view, by its route name. */
class AnalyticsNavigatorObserver implements NavigatorObserver {
  constructor(private readonly analytics: Analytics) {}

  didPush(route: RouteInfo): void {
    this.sendScreenView(route);
  }

  didPop(_route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (previousRoute) this.sendScreenView(previousRoute);
  }

  didReplace(newRoute: RouteInfo | null): void {
    if (newRoute) this.sendScreenView(newRoute);
  }

  private sendScreenView(route: RouteInfo): void {
    if (route.name) void this.analytics.logScreenView(route.name);
  }
}

/** Event analytics of the default Firebase app: screen changes, three user properties and one event. */
export class FirebaseAnalyticsRepository {
  constructor(
    readonly analytics: Analytics = platform().analytics,
    private readonly clock: Clock = platform().clock,
  ) {}

  /** A new observer for the page stack that reports its screen changes. */
  get navigationObserver(): NavigatorObserver {
    return new AnalyticsNavigatorObserver(this.analytics);
  }

  setFirstDareStartGap(milliseconds: number): Promise<void> {
    return this.analytics.setUserProperty('mvk_first_dare_start_gap', String(milliseconds));
  }

  setLastCompletedDareAt(): Promise<void> {
    return this.analytics.setUserProperty('mvk_last_cmplt_dare_at', String(Math.trunc(this.clock.now())));
  }

  async setAnalyticsRole(user: { readonly analyticsRole?: string | null | undefined }): Promise<void> {
    if (!user.analyticsRole) return;
    await this.analytics.setUserProperty('mvk_analytics_role', user.analyticsRole);
  }

  sendFeatureRequestEvent(): Promise<void> {
    return this.analytics.logEvent('mvk_feature_request_submit');
  }
}
