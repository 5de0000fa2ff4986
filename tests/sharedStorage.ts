/**
 * The localStorage of one origin as several tabs see it: one set of entries, and a `storage` event in every
 * other tab for each change, as the browser sends it.
 */
export class SharedStorage {
  readonly items = new Map<string, string>();
  private readonly tabs: { target: EventTarget; area: TabStorage }[] = [];

  /** One more tab: its view of the entries, and where its `storage` events arrive. */
  tab(): { storage: TabStorage; events: EventTarget } {
    const target = new EventTarget();
    const area = new TabStorage(this, target);
    this.tabs.push({ target, area });
    return { storage: area, events: target };
  }

  change(from: EventTarget, key: string | null, newValue: string | null): void {
    for (const { target, area } of this.tabs) {
      if (target === from) continue;
      target.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea: area }));
    }
  }
}

export class TabStorage {
  constructor(
    private readonly shared: SharedStorage,
    private readonly target: EventTarget,
  ) {}

  get length(): number {
    return this.shared.items.size;
  }

  key(index: number): string | null {
    return [...this.shared.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.shared.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.shared.items.set(key, value);
    this.shared.change(this.target, key, value);
  }

  removeItem(key: string): void {
    this.shared.items.delete(key);
    this.shared.change(this.target, key, null);
  }

  clear(): void {
    this.shared.items.clear();
    this.shared.change(this.target, null, null);
  }
}
