import type { ViewDocument } from './queryEngine.ts';
import { getField, valueKey } from './values.ts';

/** `equal`: documents by the value of the field; `contains`: by each element of an array value. */
export type FieldIndexKind = 'equal' | 'contains';

const NONE: ReadonlySet<string> = new Set();

/**
 * The paths of one collection's documents by the value of one field, for equality and array-contains-any
 * filters: a filtered query then reads the documents it can match instead of the whole collection.
 */
export class FieldIndex {
  private readonly paths = new Map<string, Set<string>>();

  constructor(
    private readonly field: readonly string[],
    private readonly kind: FieldIndexKind,
    documents: Iterable<ViewDocument>,
  ) {
    for (const document of documents) this.update(undefined, document);
  }

  /** The paths whose value (or one of whose elements) has this `valueKey`. */
  find(key: string): ReadonlySet<string> {
    return this.paths.get(key) ?? NONE;
  }

  update(before: ViewDocument | undefined, after: ViewDocument | undefined): void {
    const old = before ? this.keysOf(before) : [];
    const next = after ? this.keysOf(after) : [];
    if (before && after && old.length === next.length && old.every((key, i) => key === next[i])) return;
    for (const key of old) {
      const paths = this.paths.get(key);
      paths?.delete((before as ViewDocument).path);
      if (paths?.size === 0) this.paths.delete(key);
    }
    for (const key of next) {
      let paths = this.paths.get(key);
      if (!paths) {
        paths = new Set();
        this.paths.set(key, paths);
      }
      paths.add((after as ViewDocument).path);
    }
  }

  private keysOf(document: ViewDocument): string[] {
    const value = getField(document.fields, this.field);
    if (value === undefined) return [];
    if (this.kind === 'equal') return [valueKey(value)];
    return value.t === 9 ? value.v.map(valueKey) : [];
  }
}
