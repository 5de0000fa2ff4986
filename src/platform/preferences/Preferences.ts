export type PreferenceValue = boolean | number | string | string[];

/** The key-value preferences store. Reads answer at once; writes persist before they resolve. */
export interface Preferences {
  /** Whether other tabs of the browser read and write the same entries. */
  readonly sharedWithOtherTabs: boolean;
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

  get sharedWithOtherTabs(): boolean {
    return false;
  }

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

type StoredEntries = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** What one stored entry holds: the value, and the rank of the key's first write, which `keys()` sorts by. */
interface StoredEntry {
  readonly o: number;
  readonly v: PreferenceValue;
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string');
  return (
    typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
  );
}

function readEntry(text: string | null): StoredEntry | undefined {
  if (text === null) return undefined;
  try {
    const entry = JSON.parse(text) as Partial<StoredEntry> | null;
    if (typeof entry?.o !== 'number' || !isPreferenceValue(entry.v)) return undefined;
    return { o: entry.o, v: entry.v };
  } catch {
    return undefined;
  }
}

/**
 * Persists to localStorage, one entry per key (`{storageKey}.{key}`), so that tabs writing different keys never
 * undo each other. Each entry carries the rank of its key's first write, which keeps the order of keys across
 * tabs and reloads. Reads answer from an in-memory view that other tabs' writes reach through the `storage`
 * event; a write first reads its key's stored entry, so that it never goes by a view an event has not reached
 * yet. The single-entry map of earlier versions is carried over once.
 */
export class LocalStoragePreferences extends MemoryPreferences {
  private readonly prefix: string;
  private readonly ranks = new Map<string, number>();
  private nextRank = 0;
  private readonly onStorage = (event: Event) => this.onStorageEvent(event as StorageEvent);

  constructor(
    private readonly storage: StoredEntries,
    private readonly events: EventTarget | undefined = globalThis.window,
    private readonly storageKey = 'morvik.preferences',
  ) {
    super();
    this.prefix = `${storageKey}.`;
    this.carryOverSingleEntry();
    this.loadAll();
    events?.addEventListener('storage', this.onStorage);
  }

  override get sharedWithOtherTabs(): boolean {
    return true;
  }

  override keys(): string[] {
    return [...this.values.keys()].sort((a, b) => this.rankOf(a) - this.rankOf(b) || (a < b ? -1 : a > b ? 1 : 0));
  }

  override async set(key: string, value: PreferenceValue): Promise<void> {
    // A key another tab wrote first keeps that tab's rank, even before its event has arrived here; a new key
    // ranks after every stored one, also those of writes still on their way.
    const rank = readEntry(this.storage.getItem(this.prefix + key))?.o ?? this.storedNextRank();
    const stored = Array.isArray(value) ? [...value] : value;
    this.storage.setItem(this.prefix + key, JSON.stringify({ o: rank, v: stored } satisfies StoredEntry));
    this.remember(key, { o: rank, v: stored });
  }

  override async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    this.forget(key);
  }

  override async clear(): Promise<void> {
    for (const key of this.storedKeys()) this.storage.removeItem(this.prefix + key);
    this.values.clear();
    this.ranks.clear();
  }

  /** Stops following other tabs; for tests that open several stores over one storage. */
  close(): void {
    this.events?.removeEventListener('storage', this.onStorage);
  }

  private rankOf(key: string): number {
    return this.ranks.get(key) ?? Number.MAX_SAFE_INTEGER;
  }

  private remember(key: string, entry: StoredEntry): void {
    this.values.set(key, entry.v);
    this.ranks.set(key, entry.o);
    this.nextRank = Math.max(this.nextRank, entry.o + 1);
  }

  private forget(key: string): void {
    this.values.delete(key);
    this.ranks.delete(key);
  }

  private storedNextRank(): number {
    let next = this.nextRank;
    for (const key of this.storedKeys()) {
      const entry = readEntry(this.storage.getItem(this.prefix + key));
      if (entry) next = Math.max(next, entry.o + 1);
    }
    return next;
  }

  private storedKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }

  private loadAll(): void {
    this.values.clear();
    this.ranks.clear();
    for (const key of this.storedKeys()) {
      const entry = readEntry(this.storage.getItem(this.prefix + key));
      // A damaged entry reads as absent rather than stopping the app.
      if (entry) this.remember(key, entry);
    }
  }

  /** Writes the entries of the earlier single-entry layout one by one, in their order, then drops it. */
  private carryOverSingleEntry(): void {
    const text = this.storage.getItem(this.storageKey);
    if (text === null) return;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      saved = [];
    }
    const pairs = Array.isArray(saved) ? saved : [];
    let rank = this.storedNextRank();
    for (const pair of pairs) {
      if (!Array.isArray(pair) || typeof pair[0] !== 'string' || !isPreferenceValue(pair[1])) continue;
      const [key, value] = pair as [string, PreferenceValue];
      // An entry in the new layout is newer: another tab has carried the map over and written since.
      if (this.storage.getItem(this.prefix + key) !== null) continue;
      this.storage.setItem(this.prefix + key, JSON.stringify({ o: rank++, v: value } satisfies StoredEntry));
    }
    this.storage.removeItem(this.storageKey);
  }

  private onStorageEvent(event: StorageEvent): void {
    if (event.storageArea && event.storageArea !== (this.storage as unknown)) return;
    if (event.key === null) {
      this.loadAll();
      return;
    }
    if (!event.key.startsWith(this.prefix)) return;
    const key = event.key.slice(this.prefix.length);
    const entry = readEntry(event.newValue);
    if (entry) this.remember(key, entry);
    else this.forget(key);
  }
}
