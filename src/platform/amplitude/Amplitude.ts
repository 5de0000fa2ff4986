/** A value the product analytics client can carry. */
export type AmplitudeValue = string | number | boolean | null | { [key: string]: AmplitudeValue };

export type AmplitudeProperties = Record<string, AmplitudeValue>;

/** The user-property operations of one identify call. */
export interface AmplitudeIdentify {
  $set: AmplitudeProperties;
}

/** One named instance of the product analytics client. */
export interface AmplitudeClient {
  /** Initialises the instance with its API key; later calls with the same key do nothing. */
  init(apiKey: string): Promise<void>;
  /** Completes when the client has taken the event. */
  track(eventType: string, properties?: AmplitudeProperties): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  identify(identify: AmplitudeIdentify): Promise<void>;
  setUserProperties(properties: AmplitudeProperties): Promise<void>;
}

/** The product analytics client; every caller works with a named instance. */
export interface Amplitude {
  getInstance(name: string): AmplitudeClient;
}

export interface AmplitudeEvent {
  eventType: string;
  properties: AmplitudeProperties;
}

/** An instance that keeps what it was sent instead of sending it. */
export class LocalAmplitudeClient implements AmplitudeClient {
  apiKey: string | undefined;
  initCalls = 0;
  userId: string | null = null;
  readonly userProperties = new Map<string, AmplitudeValue>();
  readonly identifies: AmplitudeIdentify[] = [];
  private readonly kept: AmplitudeEvent[] = [];
  private held: (() => void)[] | undefined;

  constructor(
    readonly name: string,
    private readonly limit = 200,
  ) {}

  /** The last events taken, oldest first. */
  get events(): readonly AmplitudeEvent[] {
    return this.kept;
  }

  get eventTypes(): string[] {
    return this.kept.map((e) => e.eventType);
  }

  async init(apiKey: string): Promise<void> {
    this.initCalls++;
    this.apiKey ??= apiKey;
  }

  async track(eventType: string, properties: AmplitudeProperties = {}): Promise<void> {
    this.kept.push({ eventType, properties: { ...properties } });
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
  }

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
  }

  async identify(identify: AmplitudeIdentify): Promise<void> {
    this.identifies.push({ $set: { ...identify.$set } });
    for (const [key, value] of Object.entries(identify.$set)) this.userProperties.set(key, value);
  }

  async setUserProperties(properties: AmplitudeProperties): Promise<void> {
    for (const [key, value] of Object.entries(properties)) this.userProperties.set(key, value);
  }

  /** From now on `track` records at once but completes only at `release` (an event kept in flight). */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const resolve of waiting) resolve();
  }
}

export class LocalAmplitude implements Amplitude {
  private readonly instances = new Map<string, LocalAmplitudeClient>();

  constructor(private readonly limit = 200) {}

  getInstance(name: string): LocalAmplitudeClient {
    let instance = this.instances.get(name);
    if (!instance) {
      instance = new LocalAmplitudeClient(name, this.limit);
      this.instances.set(name, instance);
    }
    return instance;
  }
}
