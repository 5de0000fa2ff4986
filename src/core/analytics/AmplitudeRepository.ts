import { signInMethodText } from '#src/core/identity/SignInMethod.ts';
import { fromProviderId } from '#src/core/identity/SignInMethodExt.ts';
import { Logger } from '#src/core/logging/Logger.ts';
import { settings } from '#src/core/settings.ts';
import { localIsoText } from '#src/core/utils/localIsoText.ts';
import type { Amplitude, AmplitudeClient } from '#src/platform/amplitude/Amplitude.ts';
import type { Clock } from '#src/platform/clock/Clock.ts';
import { platform } from '#src/platform/Platform.ts';
import { type BaseMap, type BaseValue, baseMapText, convertToBaseTypes } from './MapExtension.ts';
import type { Trackable } from './Trackable.ts';

export type EventProperties = Readonly<Record<string, unknown>>;

/** What the user properties read of the signed-in account. */
export interface AnalyticsAccount {
  /** Milliseconds since the epoch; undefined when unknown. */
  readonly creationTime: number | undefined;
  readonly providerData: readonly { readonly providerId: string }[];
}

/** What the user properties read of the app's user record. */
export interface AnalyticsUser {
  readonly analyticsId?: string | null | undefined;
  readonly analyticsRole?: string | null | undefined;
  readonly organizations: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;
  readonly totalDareProgress: number;
}

const instanceName = 'morvik';

/** Local date and time with milliseconds and no zone offset. */
function localIsoTextOf(time: number): string {
  return localIsoText(new Date(time));
}

function sizeOf(map: AnalyticsUser['organizations']): number {
  return map instanceof Map ? map.size : Object.keys(map).length;
}

/** Product analytics: tracked taps and screens, operation results and user properties. */
export class AmplitudeRepository {
  lastScreenName: string | null = null;
  readonly eventsInFlight = new Map<string, boolean>();

  constructor(
    private readonly amplitude: Amplitude = platform().amplitude,
    private readonly apiKey: string = settings.amplitudeApiKey,
    readonly logger: Logger = new Logger('Amplitude'),
    private readonly clock: Clock = platform().clock,
  ) {}

  async logEvent(
    eventName: string,
    {
      properties,
      trackables = [],
    }: { properties?: EventProperties | null | undefined; trackables?: readonly Trackable[] | undefined } = {},
  ): Promise<void> {
    const client = this.client();
    const built = this.buildEventProperties(properties, trackables);
    this.logger.info(`logEvent: ${eventName} with ${baseMapText(built)}.`);
    await client.track(eventName, built);
  }

  /** Sends the event unless another call with the same id is still sending one. */
  async logEventOnce(
    id: string,
    eventName: string,
    properties?: EventProperties | null,
    trackables: readonly Trackable[] = [],
  ): Promise<void> {
    const client = this.client();
    if (this.eventsInFlight.has(id)) {
      this.logger.info(`logEventOnce: another call with id=${id} was blocked.`);
      return;
    }
    const built = this.buildEventProperties(properties, trackables);
    this.eventsInFlight.set(id, true);
    this.logger.info(`logEventOnce(${id}): ${eventName} with ${baseMapText(built)}.`);
    try {
      await client.track(eventName, built);
    } finally {
      // Also after a failed send, or every later tap of this pointer would be blocked.
      this.eventsInFlight.delete(id);
    }
  }

  /** Logs a screen once per arrival: the same screen twice in a row is sent once. */
  logScreen(screenName: string, properties?: EventProperties | null): void {
    this.client();
    if (screenName === this.lastScreenName) {
      this.logger.info(`logScreen: another call with screenName=${screenName} was blocked.`);
      return;
    }
    void this.logEvent(screenName, { properties: properties ?? null });
    this.lastScreenName = screenName;
  }

  async setUserProperty(key: string, value: unknown): Promise<void> {
    const client = this.client();
    this.logger.info(`Amplitude ${key} was set to ${String(value)}.`);
    const converted = convertToBaseTypes({ [key]: value });
    if (!(key in converted)) return;
    await client.identify({ $set: { [key]: converted[key] as BaseValue } });
  }

  setFirstDareStartGap(milliseconds: number): Promise<void> {
    return this.setUserProperty('first_dare_start_gap_ms', milliseconds);
  }

  setLastCompletedDareAt(): Promise<void> {
    return this.setUserProperty('last_completed_dare_at', localIsoTextOf(this.clock.now()));
  }

  /** Sends the user's identity and properties; nothing here is waited for. */
  setUserProperties(account: AnalyticsAccount, user: AnalyticsUser, organizationInfo: Trackable | null = null): void {
    const client = this.client();
    void client.setUserId(user.analyticsId ?? null);
    if (organizationInfo) void client.setUserProperties(convertToBaseTypes(organizationInfo.trackingProperties));
    void this.setUserProperty(
      'registered_at',
      account.creationTime === undefined ? null : localIsoTextOf(account.creationTime),
    );
    void this.setUserProperty(
      'registration_methods',
      account.providerData.map((info) => signInMethodText(fromProviderId(info.providerId))).join(', '),
    );
    if (user.analyticsRole !== null && user.analyticsRole !== undefined) {
      void this.setUserProperty('analytics_role', user.analyticsRole);
    }
    void this.setUserProperty('customer_role', sizeOf(user.organizations) > 0 ? 'B2B' : 'B2C');
    void this.setUserProperty('dare_progress', user.totalDareProgress);
  }

  sendFeatureRequestEvent(): Promise<void> {
    return this.client().track('support.feature-request.submitted');
  }

  /** The instance every operation uses; its initialisation is started, not waited for. */
  private client(): AmplitudeClient {
    const client = this.amplitude.getInstance(instanceName);
    void client.init(this.apiKey);
    return client;
  }

  /** The properties, then the trackables' on top of them (a later trackable wins), as base types. */
  private buildEventProperties(
    properties: EventProperties | null | undefined,
    trackables: readonly Trackable[],
  ): BaseMap {
    const folded: Record<string, unknown> = {};
    for (const trackable of trackables) Object.assign(folded, trackable.trackingProperties);
    return convertToBaseTypes({ ...(properties ?? {}), ...folded });
  }
}
