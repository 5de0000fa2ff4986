import type { DareLevel } from './DareLevel.ts';

/** What `DareLevel.equals` compares, as one text. */
function identity(key: DareLevel): string {
  return JSON.stringify([key.dareId, key.level ?? null]);
}

/**
 * A map keyed by `DareLevel` as the key compares: by dare id and level. It keeps insertion order, and writing
 * under an equal key replaces the value but keeps the first key object with its debug mark and team.
 */
export class DareLevelMap<V> {
  private readonly entriesByIdentity = new Map<string, { key: DareLevel; value: V }>();

  get size(): number {
    return this.entriesByIdentity.size;
  }

  get(key: DareLevel): V | undefined {
    return this.entriesByIdentity.get(identity(key))?.value;
  }

  has(key: DareLevel): boolean {
    return this.entriesByIdentity.has(identity(key));
  }

  set(key: DareLevel, value: V): this {
    const id = identity(key);
    const held = this.entriesByIdentity.get(id);
    if (held) held.value = value;
    else this.entriesByIdentity.set(id, { key, value });
    return this;
  }

  delete(key: DareLevel): boolean {
    return this.entriesByIdentity.delete(identity(key));
  }

  clear(): void {
    this.entriesByIdentity.clear();
  }

  *keys(): IterableIterator<DareLevel> {
    for (const { key } of this.entriesByIdentity.values()) yield key;
  }

  *values(): IterableIterator<V> {
    for (const { value } of this.entriesByIdentity.values()) yield value;
  }

  *entries(): IterableIterator<[DareLevel, V]> {
    for (const { key, value } of this.entriesByIdentity.values()) yield [key, value];
  }

  [Symbol.iterator](): IterableIterator<[DareLevel, V]> {
    return this.entries();
  }
}
