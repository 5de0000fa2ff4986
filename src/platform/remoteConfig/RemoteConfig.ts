import type { Clock } from '#src/platform/clock/Clock.ts';

export type RemoteConfigDefault = boolean | number | string;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** How long a fetched configuration is reused before the server is asked again; 0 asks every time. */
  minimumFetchIntervalMs: number;
}

/** The remote-configuration client: defaults, client settings, fetch-and-activate and typed reads. */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server's values and makes them active; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** True when the value reads "true" or "1". */
  getBool(key: string): boolean;
  getString(key: string): string;
  /** The value as a decimal integer; 0 when it is not one. */
  getInt(key: string): number;
}

export class RemoteConfigFetchTimeoutError extends Error {
  constructor(ms: number) {
    super(`The remote configuration fetch timed out after ${ms} ms.`);
    this.name = 'RemoteConfigFetchTimeoutError';
  }
}

/** Where the local client fetches from: values and a failure that tests and the local default can set. */
export class LocalConfigSource {
  values: Record<string, string> = {};
  /** When set, every fetch fails with it. */
  failure: Error | undefined;
  /** While true, fetches wait without answering (a server that does not respond). */
  private held = false;
  private waiting: (() => void)[] = [];
  fetches = 0;

  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume();
  }

  async fetch(): Promise<Record<string, string>> {
    this.fetches++;
    if (this.held) await new Promise<void>((resume) => this.waiting.push(resume));
    if (this.failure) throw this.failure;
    return { ...this.values };
  }
}

const integer = /^[+-]?\d+$/;

/** A stored value as a switch: "true" or "1" is on, anything else (or nothing) off. */
export function configBool(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

/** A stored value as a whole number; anything else (or nothing) is 0. */
export function configInt(value: string | undefined): number {
  const text = value?.trim();
  return text !== undefined && integer.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A working client over a `LocalConfigSource`; the fetch timeout runs on the given clock. */
export class LocalRemoteConfig implements RemoteConfig {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 60 * 60 * 1000 };
  private lastFetchAt: number | undefined;

  constructor(
    readonly source: LocalConfigSource,
    private readonly clock: Clock,
    private readonly onCall?: (call: string) => void,
  ) {}

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
    this.onCall?.('remoteConfig.setDefaults');
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    this.onCall?.('remoteConfig.setConfigSettings');
  }

  async fetchAndActivate(): Promise<boolean> {
    this.onCall?.('remoteConfig.fetchAndActivate');
    const now = this.clock.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return false;
    const values = await this.withTimeout(this.source.fetch());
    this.lastFetchAt = this.clock.now();
    this.active = new Map(Object.entries(values));
    return true;
  }

  getBool(key: string): boolean {
    return configBool(this.value(key));
  }

  getString(key: string): string {
    return this.value(key) ?? '';
  }

  getInt(key: string): number {
    return configInt(this.value(key));
  }

  private value(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }

  private withTimeout<T>(work: Promise<T>): Promise<T> {
    const ms = this.settings.fetchTimeoutMs;
    return new Promise<T>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => reject(new RemoteConfigFetchTimeoutError(ms)), ms);
      work.then(
        (value) => {
          this.clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
