import {
  type Bound,
  type Filter,
  firstAtOrAfter,
  type IndexEntry,
  matches,
  normalizedOrder,
  type OrderComponent,
  passesBound,
  type QuerySpec,
  sortKey,
  type ViewDocument,
} from './queryEngine.ts';
import type { Value } from './values.ts';

/** Runs a query over its collection as it is now. */
export type QueryRunner = (
  filters: readonly Filter[],
  order: readonly OrderComponent[],
  bound: Bound | undefined,
  limit: number | undefined,
) => IndexEntry[];

/**
 * The result of one watched query, kept current from each changed document alone: a change inserts, removes
 * or moves that document in the sorted result. A limited result that loses a document takes the next ones in
 * from the collection; one that gains a document past its end drops its last.
 */
export class QueryView<Observer> {
  readonly observers = new Set<Observer>();
  readonly order: readonly OrderComponent[];
  /** The filter that finds the view when a document changes: its first equality, else its array-contains-any. */
  readonly keyFilter: Filter | undefined;
  /** Grows with every change of the result. */
  revision = 0;
  private readonly entries: IndexEntry[];
  private readonly byPath = new Map<string, IndexEntry>();
  /** The result holds every matching document: none lies past its end. */
  private complete: boolean;
  /** A limited result lost documents and has to take the next ones in. */
  private short = false;

  constructor(
    readonly spec: QuerySpec,
    readonly key: string,
    private readonly run: QueryRunner,
  ) {
    this.order = normalizedOrder(spec);
    this.keyFilter =
      spec.filters.find((filter) => filter.operator === '==') ??
      spec.filters.find((filter) => filter.operator === 'array-contains-any');
    this.entries = run(spec.filters, this.order, spec.bound, spec.limit);
    for (const entry of this.entries) this.byPath.set(entry.document.path, entry);
    this.complete = spec.limit === undefined || this.entries.length < spec.limit;
  }

  /** The documents of the result, in order. */
  documents(): ViewDocument[] {
    this.settle();
    return this.entries.map((entry) => entry.document);
  }

  /**
   * Takes in the new state of one document of the collection (undefined: gone, or failing the key filter);
   * `keyPassed` tells that the document is known to pass the key filter. Answers whether the result changed.
   */
  apply(path: string, document: ViewDocument | undefined, keyPassed = false): boolean {
    const old = this.byPath.get(path);
    const entry = document && this.entryFor(document, keyPassed);
    if (!old && !entry) return false;
    if (old && entry && old.document === entry.document) return false;
    let changed = false;
    if (old) {
      this.entries.splice(this.position(old.key), 1);
      this.byPath.delete(path);
      changed = true;
    }
    const limit = this.spec.limit;
    if (entry) {
      const at = this.position(entry.key);
      // Past the end of an incomplete result, unseen documents may come first: the next fill decides.
      if (limit === undefined || this.complete || at < this.entries.length) {
        this.entries.splice(at, 0, entry);
        this.byPath.set(path, entry);
        changed = true;
        if (limit !== undefined && this.entries.length > limit) {
          const dropped = this.entries.pop() as IndexEntry;
          this.byPath.delete(dropped.document.path);
          this.complete = false;
        }
      }
    }
    if (limit !== undefined && !this.complete && this.entries.length < limit) this.short = true;
    if (changed) this.revision++;
    return changed;
  }

  /** Fills a limited result that lost documents with the next ones of the collection. */
  settle(): void {
    if (!this.short) return;
    this.short = false;
    const missing = (this.spec.limit as number) - this.entries.length;
    if (missing <= 0) return;
    const last = this.entries.at(-1);
    const bound = last ? { values: last.key, inclusive: false } : this.spec.bound;
    const more = this.run(this.spec.filters, this.order, bound, missing);
    for (const entry of more) {
      this.entries.push(entry);
      this.byPath.set(entry.document.path, entry);
    }
    this.complete = more.length < missing;
    if (more.length > 0) this.revision++;
  }

  private entryFor(document: ViewDocument, keyPassed: boolean): IndexEntry | undefined {
    for (const filter of this.spec.filters) {
      if (!(keyPassed && filter === this.keyFilter) && !matches(document, filter)) return undefined;
    }
    const key = sortKey(document, this.order);
    if (!key || (this.spec.bound && !passesBound(key, this.spec.bound, this.order))) return undefined;
    return { document, key };
  }

  // Keys are unique (the document name ends them): this is the entry's index, or where it goes.
  private position(key: readonly Value[]): number {
    return firstAtOrAfter(this.entries, key, true, this.order);
  }
}
