export type PreferenceValue = boolean | number | string | string[];

/** The key-value preferences store. Reads answer at once; writes persist before they resolve. */
export interface Preferences {
  get(key: string): PreferenceValue | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  /** Every stored key, in the order the keys were first written. */
  keys(): string[];
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** In-memory store; the base of the persistent one. */
export class MemoryPreferences implements Preferences {
  protected readonly values = new Map<string, PreferenceValue>();

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    this.persist();
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.persist();
  }

  async clear(): Promise<void> {
    this.values.clear();
    this.persist();
  }

  protected persist(): void {}
}

/** Persists to localStorage under one key, so the order of keys survives a reload. */
export class LocalStoragePreferences extends MemoryPreferences {
  constructor(
    private readonly storage: Storage,
    private readonly storageKey = 'morvik.preferences',
  ) {
    super();
    try {
      const saved = JSON.parse(storage.getItem(storageKey) ?? '[]') as [string, PreferenceValue][];
      for (const [key, value] of saved) this.values.set(key, value);
    } catch {
      // A damaged store starts empty rather than stopping the app.
    }
  }

  protected override persist(): void {
    this.storage.setItem(this.storageKey, JSON.stringify([...this.values.entries()]));
  }
}
