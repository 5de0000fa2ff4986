import type { WhereOperator } from '#src/platform/firestore/Firestore.ts';
import {
  compareStrings,
  compareValues,
  type Fields,
  getField,
  refValue,
  type Value,
  valueKey,
  valuesEqual,
} from './values.ts';

/** A document as local readers see it: committed data with the pending writes applied. */
export interface ViewDocument {
  readonly path: string;
  readonly collection: string;
  readonly fields: Fields;
  /** Local writes not committed yet touch it. */
  pending: boolean;
  /** Unique per state of the data: a new one whenever the data changes. */
  readonly dataVersion: number;
}

/** One ordering component; `field` null is the document's name. */
export interface OrderComponent {
  readonly field: readonly string[] | null;
  readonly descending: boolean;
}

export interface Filter {
  readonly field: readonly string[];
  readonly operator: WhereOperator;
  /** One value, or the list of `array-contains-any`. */
  readonly values: readonly Value[];
}

export interface Bound {
  /** Values of the first ordering components, in order. */
  readonly values: readonly Value[];
  readonly inclusive: boolean;
}

export interface QuerySpec {
  readonly collection: string;
  readonly filters: readonly Filter[];
  readonly explicitOrder: readonly OrderComponent[];
  readonly limit?: number;
  readonly bound?: Bound;
}

export function fieldName(field: readonly string[] | null): string {
  return field === null ? '__name__' : field.join('.');
}

/**
 * The full ordering the database applies: the explicit orderBy fields, then the fields of inequality filters
 * not ordered yet (by name), then the document name; implicit components take the last explicit direction.
 */
export function normalizedOrder(spec: Pick<QuerySpec, 'filters' | 'explicitOrder'>): OrderComponent[] {
  const order = [...spec.explicitOrder];
  const descending = order.at(-1)?.descending ?? false;
  const ordered = new Set(order.map((component) => fieldName(component.field)));
  const inequalities = spec.filters
    .filter((filter) => filter.operator === '>=' && !ordered.has(fieldName(filter.field)))
    .map((filter) => filter.field)
    .sort((a, b) => compareStrings(fieldName(a), fieldName(b)));
  for (const field of inequalities) {
    if (ordered.has(fieldName(field))) continue;
    ordered.add(fieldName(field));
    order.push({ field, descending });
  }
  order.push({ field: null, descending });
  return order;
}

export function orderKey(order: readonly OrderComponent[]): string {
  return order.map((component) => `${fieldName(component.field)}:${component.descending ? 'd' : 'a'}`).join(',');
}

export function queryKey(spec: QuerySpec): string {
  const filters = spec.filters
    .map((filter) => `${fieldName(filter.field)}${filter.operator}${filter.values.map(valueKey).join('|')}`)
    .join('&');
  const bound = spec.bound ? `${spec.bound.inclusive ? '[' : '('}${spec.bound.values.map(valueKey).join(',')}` : '';
  return `${spec.collection}?${filters}#${orderKey(spec.explicitOrder)}@${bound}^${spec.limit ?? ''}`;
}

/** The ordering values of a document, or undefined when it lacks one of the ordered fields. */
export function sortKey(document: ViewDocument, order: readonly OrderComponent[]): Value[] | undefined {
  const key: Value[] = [];
  for (const component of order) {
    const value = component.field === null ? refValue(document.path) : getField(document.fields, component.field);
    if (value === undefined) return undefined;
    key.push(value);
  }
  return key;
}

/** Compares ordering values on the components both have: a shorter key compares as a prefix. */
export function compareKeys(a: readonly Value[], b: readonly Value[], order: readonly OrderComponent[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const c = compareValues(a[i] as Value, b[i] as Value);
    if (c !== 0) return (order[i] as OrderComponent).descending ? -c : c;
  }
  return 0;
}

/** Whether a document's ordering values lie at or after the bound. */
export function passesBound(key: readonly Value[], bound: Bound, order: readonly OrderComponent[]): boolean {
  const c = compareKeys(key, bound.values, order);
  return c > 0 || (c === 0 && bound.inclusive);
}

export function matches(document: ViewDocument, filter: Filter): boolean {
  const value = getField(document.fields, filter.field);
  if (value === undefined) return false;
  const [first] = filter.values as [Value];
  switch (filter.operator) {
    case '==':
      return valuesEqual(value, first);
    case '>=':
      // A range only holds values of the same kind as its bound.
      return value.t === first.t && compareValues(value, first) >= 0 && !(value.t === 2 && Number.isNaN(value.v));
    case 'array-contains-any':
      return value.t === 9 && value.v.some((element) => filter.values.some((wanted) => valuesEqual(element, wanted)));
  }
}

export function matchesAll(document: ViewDocument, filters: readonly Filter[]): boolean {
  for (const filter of filters) if (!matches(document, filter)) return false;
  return true;
}

/** A document with its ordering values. */
export interface IndexEntry {
  readonly document: ViewDocument;
  readonly key: readonly Value[];
}

/** The index of the first entry whose key, compared on the prefix given, is at the prefix (inclusive) or after it. */
export function firstAtOrAfter(
  entries: readonly IndexEntry[],
  prefix: readonly Value[],
  inclusive: boolean,
  order: readonly OrderComponent[],
): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const c = compareKeys((entries[middle] as IndexEntry).key, prefix, order);
    if (c < 0 || (c === 0 && !inclusive)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The documents of one collection that have every ordered field, kept sorted as they change. Entries sit in
 * runs of a few hundred, so that a change moves one run and not the whole collection.
 */
export class SortedIndex {
  private readonly runs: IndexEntry[][] = [];
  private readonly byPath = new Map<string, IndexEntry>();

  constructor(
    readonly order: readonly OrderComponent[],
    documents: Iterable<ViewDocument>,
    private readonly runLength = 256,
  ) {
    const entries: IndexEntry[] = [];
    for (const document of documents) {
      const key = sortKey(document, order);
      if (!key) continue;
      const entry = { document, key };
      entries.push(entry);
      this.byPath.set(document.path, entry);
    }
    entries.sort((a, b) => compareKeys(a.key, b.key, order));
    for (let i = 0; i < entries.length; i += runLength) this.runs.push(entries.slice(i, i + runLength));
  }

  remove(path: string): void {
    const entry = this.byPath.get(path);
    if (!entry) return;
    this.byPath.delete(path);
    const [r, i] = this.locate(entry.key, true);
    const run = this.runs[r] as IndexEntry[];
    run.splice(i, 1);
    if (run.length === 0) this.runs.splice(r, 1);
  }

  put(document: ViewDocument): void {
    this.remove(document.path);
    const key = sortKey(document, this.order);
    if (!key) return;
    const entry = { document, key };
    this.byPath.set(document.path, entry);
    let [r, i] = this.locate(key, true);
    if (r === this.runs.length) {
      // After every entry: at the end of the last run, or in a first run.
      if (r === 0) {
        this.runs.push([entry]);
        return;
      }
      r--;
      i = (this.runs[r] as IndexEntry[]).length;
    }
    const run = this.runs[r] as IndexEntry[];
    run.splice(i, 0, entry);
    if (run.length > 2 * this.runLength)
      this.runs.splice(r, 1, run.slice(0, this.runLength), run.slice(this.runLength));
  }

  /** The documents from the bound on that pass the filters, up to `limit`. */
  scan(filters: readonly Filter[], bound: Bound | undefined, limit: number | undefined): IndexEntry[] {
    const result: IndexEntry[] = [];
    const max = limit ?? Number.POSITIVE_INFINITY;
    let [r, i] = bound ? this.locate(bound.values, bound.inclusive) : [0, 0];
    for (; r < this.runs.length && result.length < max; r++, i = 0) {
      const run = this.runs[r] as IndexEntry[];
      for (; i < run.length && result.length < max; i++) {
        const entry = run[i] as IndexEntry;
        if (matchesAll(entry.document, filters)) result.push(entry);
      }
    }
    return result;
  }

  // The run and the place in it of the first entry at or after the prefix; past the last run when none is.
  private locate(prefix: readonly Value[], inclusive: boolean): [number, number] {
    let low = 0;
    let high = this.runs.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const last = (this.runs[middle] as IndexEntry[]).at(-1) as IndexEntry;
      const c = compareKeys(last.key, prefix, this.order);
      if (c < 0 || (c === 0 && !inclusive)) low = middle + 1;
      else high = middle;
    }
    const run = this.runs[low];
    return [low, run ? firstAtOrAfter(run, prefix, inclusive, this.order) : 0];
  }
}
