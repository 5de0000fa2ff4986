import { FieldIndex, type FieldIndexKind } from './FieldIndex.ts';
import type { CommittedDocument } from './FirestoreBackend.ts';
import type { QueryView } from './QueryView.ts';
import {
  type Bound,
  compareKeys,
  type Filter,
  fieldName,
  type IndexEntry,
  matchesAll,
  type OrderComponent,
  orderKey,
  passesBound,
  SortedIndex,
  sortKey,
  type ViewDocument,
} from './queryEngine.ts';
import { getField, type Value, valueKey } from './values.ts';

/** Watched queries found by the values of one field. */
interface KeyedViews {
  readonly field: readonly string[];
  readonly byKey: Map<string, Set<QueryView<unknown>>>;
}

/**
 * What one client knows of one collection: the committed documents it holds, the local view of them, the
 * indexes its queries have asked for, and its watched queries.
 */
export class LocalCollection {
  /** Committed documents held, each kept current by commits; deleted ones have null fields. */
  readonly committed = new Map<string, CommittedDocument>();
  /** The local view: committed data with pending writes applied, for the documents whose state is known. */
  readonly documents = new Map<string, ViewDocument>();
  /** Every stored document has been read: a document not held does not exist. */
  loaded = false;
  /** The version the collection was read at; later commits are the ones that change it. */
  loadedAt = 0;
  loading: Promise<void> | undefined;

  private readonly sortedIndexes = new Map<string, SortedIndex>();
  private readonly fieldIndexes = new Map<string, FieldIndex>();
  private readonly equalViews = new Map<string, KeyedViews>();
  private readonly containsViews = new Map<string, KeyedViews>();
  /** Views without an equality or array-contains-any filter: every change may touch them. */
  private readonly otherViews = new Set<QueryView<unknown>>();

  constructor(readonly path: string) {}

  /** Holds a committed document unless a newer one is held; answers whether it was taken. */
  hold(document: CommittedDocument): boolean {
    const known = this.committed.get(document.path);
    if (known && known.version >= document.version) return false;
    this.committed.set(document.path, document);
    return true;
  }

  /** Sets the local view of one document (undefined: none); answers the watched queries whose result changed. */
  put(path: string, after: ViewDocument | undefined): QueryView<unknown>[] {
    const before = this.documents.get(path);
    if (after) this.documents.set(path, after);
    else this.documents.delete(path);
    for (const index of this.sortedIndexes.values()) {
      if (after) index.put(after);
      else index.remove(path);
    }
    for (const index of this.fieldIndexes.values()) index.update(before, after);
    const changed: QueryView<unknown>[] = [];
    if (this.equalViews.size > 0 || this.containsViews.size > 0) {
      // Views whose key filter the new state passes may take it in; those only the old state passed lose it.
      const taking = new Set<QueryView<unknown>>();
      if (after) this.findViews(after, taking);
      for (const view of taking) if (view.apply(path, after, true)) changed.push(view);
      if (before) {
        const losing = new Set<QueryView<unknown>>();
        this.findViews(before, losing);
        for (const view of losing) if (!taking.has(view) && view.apply(path, undefined)) changed.push(view);
      }
    }
    for (const view of this.otherViews) if (view.apply(path, after)) changed.push(view);
    return changed;
  }

  /** The documents that match, from the bound on, in order, up to `limit`. */
  run(
    filters: readonly Filter[],
    order: readonly OrderComponent[],
    bound: Bound | undefined,
    limit: number | undefined,
  ): IndexEntry[] {
    const candidates = this.candidates(filters);
    // Few candidates are sorted on the spot; many are better found in order, in the sorted index.
    if (candidates && candidates.size * 8 <= this.documents.size) {
      const entries: IndexEntry[] = [];
      for (const path of candidates) {
        const document = this.documents.get(path);
        if (!document || !matchesAll(document, filters)) continue;
        const key = sortKey(document, order);
        if (!key || (bound && !passesBound(key, bound, order))) continue;
        entries.push({ document, key });
      }
      entries.sort((a, b) => compareKeys(a.key, b.key, order));
      return limit === undefined ? entries : entries.slice(0, limit);
    }
    return this.sortedIndex(order).scan(filters, bound, limit);
  }

  addView(view: QueryView<unknown>): void {
    const filter = view.keyFilter;
    if (!filter) {
      this.otherViews.add(view);
      return;
    }
    const views = this.keyedViews(filter);
    for (const value of filter.values) {
      const key = valueKey(value);
      let set = views.byKey.get(key);
      if (!set) {
        set = new Set();
        views.byKey.set(key, set);
      }
      set.add(view);
    }
  }

  removeView(view: QueryView<unknown>): void {
    const filter = view.keyFilter;
    if (!filter) {
      this.otherViews.delete(view);
      return;
    }
    const views = this.keyedViews(filter);
    for (const value of filter.values) {
      const key = valueKey(value);
      const set = views.byKey.get(key);
      set?.delete(view);
      if (set?.size === 0) views.byKey.delete(key);
    }
  }

  private keyedViews(filter: Filter): KeyedViews {
    const map = filter.operator === '==' ? this.equalViews : this.containsViews;
    const name = fieldName(filter.field);
    let views = map.get(name);
    if (!views) {
      views = { field: filter.field, byKey: new Map() };
      map.set(name, views);
    }
    return views;
  }

  // The views whose key filter this state of a document passes: only they can hold it or take it in.
  private findViews(document: ViewDocument, found: Set<QueryView<unknown>>): void {
    const add = (views: Set<QueryView<unknown>> | undefined) => {
      for (const view of views ?? []) found.add(view);
    };
    for (const { field, byKey } of this.equalViews.values()) {
      const value = getField(document.fields, field);
      if (value !== undefined) add(byKey.get(valueKey(value)));
    }
    for (const { field, byKey } of this.containsViews.values()) {
      const value = getField(document.fields, field);
      if (value?.t === 9) for (const element of value.v) add(byKey.get(valueKey(element)));
    }
  }

  // The paths an equality or array-contains-any filter allows, from the smallest such filter's index.
  private candidates(filters: readonly Filter[]): ReadonlySet<string> | undefined {
    let best: ReadonlySet<string> | undefined;
    for (const filter of filters) {
      if (filter.operator === '>=') continue;
      const index = this.fieldIndex(filter.field, filter.operator === '==' ? 'equal' : 'contains');
      let found: ReadonlySet<string>;
      if (filter.values.length === 1) found = index.find(valueKey(filter.values[0] as Value));
      else {
        const union = new Set<string>();
        for (const value of filter.values) for (const path of index.find(valueKey(value))) union.add(path);
        found = union;
      }
      if (!best || found.size < best.size) best = found;
    }
    return best;
  }

  private fieldIndex(field: readonly string[], kind: FieldIndexKind): FieldIndex {
    const key = `${kind}:${fieldName(field)}`;
    let index = this.fieldIndexes.get(key);
    if (!index) {
      index = new FieldIndex(field, kind, this.documents.values());
      this.fieldIndexes.set(key, index);
    }
    return index;
  }

  private sortedIndex(order: readonly OrderComponent[]): SortedIndex {
    const key = orderKey(order);
    let index = this.sortedIndexes.get(key);
    if (!index) {
      index = new SortedIndex(order, this.documents.values());
      this.sortedIndexes.set(key, index);
    }
    return index;
  }
}
