import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfig as SdkRemoteConfig } from 'firebase/remote-config';
import { Deferred } from '#src/platform/deferred.ts';
import {
  configBool,
  configInt,
  type RemoteConfig,
  type RemoteConfigDefault,
  RemoteConfigFetchTimeoutError,
  type RemoteConfigSettings,
} from '#src/platform/remoteConfig/RemoteConfig.ts';

/** The functions of the SDK this client calls; the SDK's module itself, or a recorded stand-in in tests. */
export type RemoteConfigSdkFunctions = Pick<typeof RemoteConfigSdk, 'fetchAndActivate' | 'getValue'>;

export interface LoadedRemoteConfigSdk {
  readonly sdk: RemoteConfigSdkFunctions;
  readonly remoteConfig: SdkRemoteConfig;
}

/**
 * Remote Config over the JS SDK. Defaults and settings are kept here until the SDK has loaded (with the first
 * fetch), so that the typed reads give the defaults from the start. The fetch timeout covers loading the SDK too:
 * without a network the answer still comes within it.
 */
export class FirebaseRemoteConfig implements RemoteConfig {
  private readonly sdk: Deferred<LoadedRemoteConfigSdk>;
  private loaded: LoadedRemoteConfigSdk | undefined;
  private defaults: Record<string, string> = {};
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 60 * 60 * 1000 };

  constructor(load: () => Promise<LoadedRemoteConfigSdk>) {
    this.sdk = new Deferred(async () => {
      const loaded = await load();
      this.apply(loaded.remoteConfig);
      this.loaded = loaded;
      return loaded;
    });
  }

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
    if (this.loaded) this.apply(this.loaded.remoteConfig);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    if (this.loaded) this.apply(this.loaded.remoteConfig);
  }

  fetchAndActivate(): Promise<boolean> {
    const ms = this.settings.fetchTimeoutMs;
    return new Promise<boolean>((resolve, reject) => {
      const timer = setTimeout(() => reject(new RemoteConfigFetchTimeoutError(ms)), ms);
      this.sdk
        .get()
        .then(({ sdk, remoteConfig }) => sdk.fetchAndActivate(remoteConfig))
        .then(
          (activated) => {
            clearTimeout(timer);
            resolve(activated);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
    });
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
    if (!this.loaded) return this.defaults[key];
    const value = this.loaded.sdk.getValue(this.loaded.remoteConfig, key);
    // "static" is the SDK's empty answer for a key that has neither a server value nor a default.
    return value.getSource() === 'static' ? this.defaults[key] : value.asString();
  }

  private apply(remoteConfig: SdkRemoteConfig): void {
    remoteConfig.defaultConfig = { ...this.defaults };
    remoteConfig.settings = {
      fetchTimeoutMillis: this.settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: this.settings.minimumFetchIntervalMs,
    };
  }
}
