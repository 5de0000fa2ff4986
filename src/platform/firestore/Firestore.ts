import type { FirestoreError } from './FirestoreError.ts';

/**
 * The document database: documents addressed by slash-separated paths ("chats/{chatId}/messages/{id}"),
 * grouped in collections, read once or watched as streams of snapshots.
 *
 * Values in document data: null, booleans, numbers, strings, `Timestamp` (a `Date` is written as one),
 * `Uint8Array` (bytes), `DocumentReference`, arrays (not directly nested) and plain objects (maps), and the
 * `serverTimestamp()` placeholder. `undefined` is not a value and makes a write fail.
 *
 * Queries and cursors order values of different kinds as the database does: null, booleans, numbers (NaN
 * first), timestamps, strings, bytes, references, arrays, maps.
 */
export interface Firestore {
  /** The document at `path`; a leading slash is ignored. Fails at once on a path that names no document. */
  doc(path: string): DocumentReference;
  /** The collection at `path`; a leading slash is ignored. */
  collection(path: string): CollectionReference;
}

export type DocumentData = Record<string, unknown>;

export const WhereOperators = ['==', '>=', 'array-contains-any'] as const;
export type WhereOperator = (typeof WhereOperators)[number];

export const SortDirections = ['asc', 'desc'] as const;
export type SortDirection = (typeof SortDirections)[number];

export interface SetOptions {
  /** Written fields (and fields of written maps) replace stored ones; other stored fields stay. */
  readonly merge?: boolean;
}

export interface SnapshotMetadata {
  /** The snapshot includes local writes the database has not committed yet. */
  readonly hasPendingWrites: boolean;
}

export interface SnapshotObserver<S> {
  next(snapshot: S): void;
  /** The listener has ended with this failure; nothing follows it. */
  error?(error: FirestoreError): void;
}

export type Unsubscribe = () => void;

export abstract class DocumentSnapshot {
  abstract readonly ref: DocumentReference;
  abstract readonly exists: boolean;
  abstract readonly metadata: SnapshotMetadata;
  /** The fields, as a fresh object; undefined when the document does not exist. Uncommitted server times are null. */
  abstract data(): DocumentData | undefined;
  /** One field by dotted path ("settings.time"); undefined when absent. */
  abstract get(fieldPath: string): unknown;

  get id(): string {
    return this.ref.id;
  }
}

export abstract class QuerySnapshot {
  /** The documents in query order; each exists. */
  abstract readonly docs: readonly DocumentSnapshot[];
  abstract readonly metadata: SnapshotMetadata;

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}

/** An immutable query: each method returns a new one. */
export abstract class Query {
  /**
   * Null and NaN are never found as array elements; `array-contains-any` of only those, and a range from null
   * or NaN, are refused.
   */
  abstract where(fieldPath: string, operator: WhereOperator, value: unknown): Query;
  /** Orders by a dotted field path; documents without the field are left out. */
  abstract orderBy(fieldPath: string, direction?: SortDirection): Query;
  abstract limit(count: number): Query;
  /** Starts at a document's position, or at the given values of the orderBy fields, in order. */
  abstract startAt(snapshot: DocumentSnapshot): Query;
  abstract startAt(...values: unknown[]): Query;
  abstract startAfter(snapshot: DocumentSnapshot): Query;
  abstract startAfter(...values: unknown[]): Query;
  abstract get(): Promise<QuerySnapshot>;
  /** A snapshot now and one after every change of the result; changes of metadata alone are not delivered. */
  abstract onSnapshot(observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
}

export abstract class CollectionReference extends Query {
  abstract readonly id: string;
  abstract readonly path: string;
  /** The query over the whole collection, to which the query operations delegate. */
  protected abstract readonly query: Query;
  /** The document with `id`, or with a new automatic id when none is given; nothing is written. */
  abstract doc(id?: string): DocumentReference;

  where(fieldPath: string, operator: WhereOperator, value: unknown): Query {
    return this.query.where(fieldPath, operator, value);
  }
  orderBy(fieldPath: string, direction?: SortDirection): Query {
    return this.query.orderBy(fieldPath, direction);
  }
  limit(count: number): Query {
    return this.query.limit(count);
  }
  startAt(...values: unknown[]): Query {
    return this.query.startAt(...values);
  }
  startAfter(...values: unknown[]): Query {
    return this.query.startAfter(...values);
  }
  get(): Promise<QuerySnapshot> {
    return this.query.get();
  }
  onSnapshot(observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.query.onSnapshot(observer);
  }
}

export abstract class DocumentReference {
  abstract readonly id: string;
  abstract readonly path: string;
  abstract readonly parent: CollectionReference;
  abstract get(): Promise<DocumentSnapshot>;
  /** Resolves once the database has committed the write; local readers see it at once. */
  abstract set(data: DocumentData, options?: SetOptions): Promise<void>;
  abstract delete(): Promise<void>;
  /** A snapshot now and one after every change of the document (its data or its existence). */
  abstract onSnapshot(observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe;

  isEqual(other: DocumentReference): boolean {
    return other.path === this.path;
  }
}
