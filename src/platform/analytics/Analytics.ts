export type AnalyticsParameterValue = string | number;

/** What the app sends to the product's event analytics service, in the order it was sent. */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; parameters: Record<string, AnalyticsParameterValue> }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'screenView'; screenName: string };

/** The event analytics client of the default Firebase app: events, user properties and screen views. */
export interface Analytics {
  logEvent(name: string, parameters?: Record<string, AnalyticsParameterValue>): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Keeps the last records in memory instead of sending them, so the debug tools and tests can read them. */
export class LocalAnalytics implements Analytics {
  private readonly kept: AnalyticsRecord[] = [];
  readonly userProperties = new Map<string, string | null>();

  constructor(private readonly limit = 200) {}

  /** The last records, oldest first. */
  get records(): readonly AnalyticsRecord[] {
    return this.kept;
  }

  get events(): { name: string; parameters: Record<string, AnalyticsParameterValue> }[] {
    return this.kept.flatMap((r) => (r.kind === 'event' ? [{ name: r.name, parameters: r.parameters }] : []));
  }

  get screenViews(): string[] {
    return this.kept.flatMap((r) => (r.kind === 'screenView' ? [r.screenName] : []));
  }

  async logEvent(name: string, parameters: Record<string, AnalyticsParameterValue> = {}): Promise<void> {
    this.keep({ kind: 'event', name, parameters: { ...parameters } });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
    this.keep({ kind: 'userProperty', name, value });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.keep({ kind: 'screenView', screenName });
  }

  private keep(record: AnalyticsRecord): void {
    this.kept.push(record);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }
}
