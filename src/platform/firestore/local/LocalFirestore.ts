import type { Clock } from '#src/platform/clock/Clock.ts';
import {
  CollectionReference,
  type DocumentData,
  DocumentReference,
  DocumentSnapshot,
  type Firestore,
  Query,
  QuerySnapshot,
  type SetOptions,
  type SnapshotMetadata,
  type SnapshotObserver,
  type SortDirection,
  SortDirections,
  type Unsubscribe,
  type WhereOperator,
  WhereOperators,
} from '#src/platform/firestore/Firestore.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import type { CommittedDocument, FirestoreBackend, Write } from './FirestoreBackend.ts';
import { autoId, collectionPath, documentPath, lastSegment, parentPath } from './paths.ts';
import {
  type Bound,
  type Filter,
  normalizedOrder,
  type OrderComponent,
  orderKey,
  type QuerySpec,
  queryKey,
  SortedIndex,
  sortKey,
  type ViewDocument,
} from './queryEngine.ts';
import {
  decodeFields,
  decodeValue,
  encodeFields,
  encodeQueryValue,
  type Fields,
  fieldsEqual,
  getField,
  mergeFields,
  parseFieldPath,
  type Value,
} from './values.ts';

/** Decides whether a read or write may go ahead; a returned error refuses it. For tests of refused access. */
export type AccessRule = (path: string, access: 'read' | 'write') => FirestoreError | undefined;

interface Mutation {
  readonly write: Write;
  sent: boolean;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
  /** Settles with the write, never failing. */
  readonly settled: Promise<unknown>;
}

interface ObserverEntry<S> {
  readonly observer: SnapshotObserver<S>;
  /** What the observer last saw; undefined before its first snapshot. */
  seen: string | undefined;
  active: boolean;
}

interface QueryGroup {
  readonly spec: QuerySpec;
  readonly observers: Set<ObserverEntry<QuerySnapshot>>;
}

/**
 * The database on the device: documents in memory over a backend that commits them (in memory for tests,
 * IndexedDB shared by the tabs of a browser for the app). Local writes are seen by local readers at once,
 * with their server times still null, and are committed shortly after.
 */
export class LocalFirestore implements Firestore {
  readonly ready: Promise<void>;

  private readonly committed = new Map<string, CommittedDocument>();
  private loadedVersion = 0;
  private loaded = false;
  private early: CommittedDocument[] = [];
  private readonly mutations: Mutation[] = [];
  private readonly pendingByPath = new Map<string, Mutation[]>();
  private readonly views = new Map<string, ViewDocument>();
  private readonly collections = new Map<string, Map<string, ViewDocument>>();
  private readonly indexes = new Map<string, Map<string, SortedIndex>>();
  private readonly documentObservers = new Map<string, Set<ObserverEntry<DocumentSnapshot>>>();
  private readonly queryGroups = new Map<string, Map<string, QueryGroup>>();
  private dirty = new Set<string>();
  private flushScheduled = false;
  private sending = false;
  private dataVersions = 0;
  private accessRule: AccessRule | undefined;
  private readonly unsubscribeBackend: () => void;

  constructor(
    private readonly backend: FirestoreBackend,
    private readonly clock: Clock,
  ) {
    this.unsubscribeBackend = backend.subscribe(this, (documents) => this.receive(documents));
    this.ready = backend.load().then((contents) => {
      this.loadedVersion = contents.version;
      for (const document of contents.documents) this.applyCommitted(document);
      this.loaded = true;
      const early = this.early;
      this.early = [];
      this.receive(early);
    });
  }

  doc(path: string): DocumentReference {
    return new LocalDocumentReference(this, documentPath(path));
  }

  collection(path: string): CollectionReference {
    return new LocalCollectionReference(this, collectionPath(path));
  }

  /** Refuses reads and writes for which `rule` answers an error; undefined allows everything again. */
  setAccessRule(rule: AccessRule | undefined): void {
    this.accessRule = rule;
  }

  /** Resolves when every write made so far is committed. */
  async whenIdle(): Promise<void> {
    await this.ready;
    while (this.mutations.length > 0) await Promise.all(this.mutations.map((mutation) => mutation.settled));
  }

  /** Stops hearing other clients' commits. */
  close(): void {
    this.unsubscribeBackend();
  }

  // Reads

  /** @internal */
  async readDocument(path: string): Promise<DocumentSnapshot> {
    await this.ready;
    this.checkAccess(path, 'read');
    return this.documentSnapshot(path);
  }

  /** @internal */
  async runQuery(spec: QuerySpec): Promise<QuerySnapshot> {
    await this.ready;
    this.checkAccess(spec.collection, 'read');
    return this.querySnapshot(this.execute(spec));
  }

  /** @internal */
  listenToDocument(path: string, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    const entry: ObserverEntry<DocumentSnapshot> = { observer, seen: undefined, active: true };
    void this.ready.then(() => {
      if (!entry.active) return;
      if (this.refuse(path, entry)) return;
      const set = getOrAdd(this.documentObservers, path, () => new Set());
      set.add(entry);
      this.deliverDocument(path, entry);
    });
    return () => {
      entry.active = false;
      this.documentObservers.get(path)?.delete(entry);
    };
  }

  /** @internal */
  listenToQuery(spec: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    const entry: ObserverEntry<QuerySnapshot> = { observer, seen: undefined, active: true };
    const key = queryKey(spec);
    void this.ready.then(() => {
      if (!entry.active) return;
      if (this.refuse(spec.collection, entry)) return;
      const groups = getOrAdd(this.queryGroups, spec.collection, () => new Map());
      const group = getOrAdd(groups, key, () => ({ spec, observers: new Set() }));
      group.observers.add(entry);
      this.deliverQuery(entry, this.execute(spec));
    });
    return () => {
      entry.active = false;
      const groups = this.queryGroups.get(spec.collection);
      const group = groups?.get(key);
      group?.observers.delete(entry);
      if (group && group.observers.size === 0) groups?.delete(key);
    };
  }

  /** @internal */
  snapshotFields(snapshot: DocumentSnapshot): Fields | null {
    return snapshot instanceof LocalDocumentSnapshot && snapshot.firestore === this ? snapshot.fields : null;
  }

  // Writes

  /** @internal */
  async write(path: string, data: DocumentData | null, options?: SetOptions): Promise<void> {
    const write: Write =
      data === null
        ? { path, kind: 'delete' }
        : { path, kind: options?.merge ? 'merge' : 'set', fields: encodeFields(data, this.clock.now()) };
    await this.ready;
    this.checkAccess(path, 'write');
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const done = new Promise<void>((onDone, onFail) => {
      resolve = onDone;
      reject = onFail;
    });
    const mutation: Mutation = { write, sent: false, resolve, reject, settled: done.catch(() => undefined) };
    this.mutations.push(mutation);
    const list = getOrAdd(this.pendingByPath, path, () => []);
    list.push(mutation);
    this.recompute(path);
    this.sendSoon();
    return done;
  }

  private sendSoon(): void {
    if (this.sending) return;
    this.sending = true;
    queueMicrotask(() => void this.sendAll());
  }

  // Commits go one batch at a time, so they land in the order they were made.
  private async sendAll(): Promise<void> {
    for (;;) {
      const batch = this.mutations.filter((mutation) => !mutation.sent);
      if (batch.length === 0) break;
      for (const mutation of batch) mutation.sent = true;
      try {
        const results = await this.backend.commit(
          batch.map((mutation) => mutation.write),
          this,
        );
        for (const mutation of batch) this.forget(mutation);
        for (const document of results) this.applyCommitted(document);
        for (const mutation of batch) this.recompute(mutation.write.path);
        for (const mutation of batch) mutation.resolve();
      } catch (error) {
        for (const mutation of batch) this.forget(mutation);
        for (const mutation of batch) this.recompute(mutation.write.path);
        for (const mutation of batch) mutation.reject(error);
      }
    }
    this.sending = false;
  }

  private forget(mutation: Mutation): void {
    this.mutations.splice(this.mutations.indexOf(mutation), 1);
    const list = this.pendingByPath.get(mutation.write.path);
    if (!list) return;
    list.splice(list.indexOf(mutation), 1);
    if (list.length === 0) this.pendingByPath.delete(mutation.write.path);
  }

  // Committed state

  private receive(documents: readonly CommittedDocument[]): void {
    if (!this.loaded) {
      this.early.push(...documents);
      return;
    }
    for (const document of documents) {
      // The loaded contents already include every commit up to their version.
      if (document.version <= this.loadedVersion) continue;
      if (this.applyCommitted(document)) this.recompute(document.path);
    }
  }

  private applyCommitted(document: CommittedDocument): boolean {
    const known = this.committed.get(document.path);
    if (known && known.version >= document.version) return false;
    this.committed.set(document.path, document);
    if (!this.loaded) this.recompute(document.path);
    return true;
  }

  // The local view: committed data with the pending writes applied in order.
  private recompute(path: string): void {
    let fields = this.committed.get(path)?.fields ?? null;
    const pending = this.pendingByPath.get(path);
    for (const mutation of pending ?? []) {
      const { write } = mutation;
      fields = write.kind === 'delete' ? null : write.kind === 'set' ? write.fields : mergeFields(fields, write.fields);
    }
    const old = this.views.get(path);
    const collection = parentPath(path);
    if (fields === null) {
      if (!old) return;
      this.views.delete(path);
      this.collections.get(collection)?.delete(path);
      for (const index of this.indexes.get(collection)?.values() ?? []) index.remove(path);
      this.markDirty(path);
      return;
    }
    if (old && fieldsEqual(old.fields, fields)) {
      old.pending = pending !== undefined;
      return;
    }
    const view: ViewDocument = {
      path,
      collection,
      fields,
      pending: pending !== undefined,
      dataVersion: ++this.dataVersions,
    };
    this.views.set(path, view);
    const documents = getOrAdd(this.collections, collection, () => new Map());
    documents.set(path, view);
    for (const index of this.indexes.get(collection)?.values() ?? []) index.put(view);
    this.markDirty(path);
  }

  private markDirty(path: string): void {
    this.dirty.add(path);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const paths = this.dirty;
    this.dirty = new Set();
    const collections = new Set<string>();
    for (const path of paths) {
      collections.add(parentPath(path));
      for (const entry of [...(this.documentObservers.get(path) ?? [])]) this.deliverDocument(path, entry);
    }
    for (const collection of collections) {
      for (const group of [...(this.queryGroups.get(collection)?.values() ?? [])]) {
        const result = this.execute(group.spec);
        for (const entry of [...group.observers]) this.deliverQuery(entry, result);
      }
    }
  }

  // Delivery

  private deliverDocument(path: string, entry: ObserverEntry<DocumentSnapshot>): void {
    const seen = String(this.views.get(path)?.dataVersion ?? 'missing');
    if (!entry.active || entry.seen === seen) return;
    entry.seen = seen;
    deliver(() => entry.observer.next(this.documentSnapshot(path)));
  }

  private deliverQuery(entry: ObserverEntry<QuerySnapshot>, result: ViewDocument[]): void {
    const seen = result.map((document) => document.dataVersion).join(',');
    if (!entry.active || entry.seen === seen) return;
    entry.seen = seen;
    deliver(() => entry.observer.next(this.querySnapshot(result)));
  }

  private refuse<S>(path: string, entry: ObserverEntry<S>): boolean {
    const error = this.accessRule?.(path, 'read');
    if (!error) return false;
    entry.active = false;
    deliver(() => entry.observer.error?.(error));
    return true;
  }

  private checkAccess(path: string, access: 'read' | 'write'): void {
    const error = this.accessRule?.(path, access);
    if (error) throw error;
  }

  private execute(spec: QuerySpec): ViewDocument[] {
    const order = normalizedOrder(spec);
    const key = orderKey(order);
    const indexes = getOrAdd(this.indexes, spec.collection, () => new Map());
    let index = indexes.get(key);
    if (!index) {
      index = new SortedIndex(order, this.collections.get(spec.collection)?.values() ?? []);
      indexes.set(key, index);
    }
    return index.scan(spec.filters, spec.bound, spec.limit);
  }

  private documentSnapshot(path: string): DocumentSnapshot {
    const view = this.views.get(path);
    return new LocalDocumentSnapshot(this, path, view?.fields ?? null, { hasPendingWrites: view?.pending ?? false });
  }

  private querySnapshot(result: ViewDocument[]): QuerySnapshot {
    const docs = result.map(
      (view) => new LocalDocumentSnapshot(this, view.path, view.fields, { hasPendingWrites: view.pending }),
    );
    return new LocalQuerySnapshot(docs, { hasPendingWrites: result.some((view) => view.pending) });
  }
}

class LocalDocumentSnapshot extends DocumentSnapshot {
  readonly ref: DocumentReference;

  constructor(
    readonly firestore: LocalFirestore,
    path: string,
    readonly fields: Fields | null,
    readonly metadata: SnapshotMetadata,
  ) {
    super();
    this.ref = new LocalDocumentReference(firestore, path);
  }

  get exists(): boolean {
    return this.fields !== null;
  }

  data(): DocumentData | undefined {
    return this.fields ? decodeFields(this.fields, (path) => this.firestore.doc(path)) : undefined;
  }

  get(fieldPath: string): unknown {
    const value = this.fields ? getField(this.fields, parseFieldPath(fieldPath)) : undefined;
    return value === undefined ? undefined : decodeValue(value, (path) => this.firestore.doc(path));
  }
}

class LocalQuerySnapshot extends QuerySnapshot {
  constructor(
    readonly docs: readonly DocumentSnapshot[],
    readonly metadata: SnapshotMetadata,
  ) {
    super();
  }
}

class LocalDocumentReference extends DocumentReference {
  readonly id: string;

  constructor(
    private readonly firestore: LocalFirestore,
    readonly path: string,
  ) {
    super();
    this.id = lastSegment(path);
  }

  get parent(): CollectionReference {
    return new LocalCollectionReference(this.firestore, parentPath(this.path));
  }

  get(): Promise<DocumentSnapshot> {
    return this.firestore.readDocument(this.path);
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.firestore.write(this.path, data, options);
  }

  delete(): Promise<void> {
    return this.firestore.write(this.path, null);
  }

  onSnapshot(observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return this.firestore.listenToDocument(this.path, observer);
  }

  override toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

// A listener that throws must not keep the others from their snapshots; its error is reported as uncaught.
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function getOrAdd<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

class LocalQuery extends Query {
  constructor(
    protected readonly firestore: LocalFirestore,
    readonly spec: QuerySpec,
  ) {
    super();
  }

  where(fieldPath: string, operator: WhereOperator, value: unknown): Query {
    if (!WhereOperators.includes(operator)) throw invalid(`Invalid query operator: ${String(operator)}.`);
    const field = parseFieldPath(fieldPath);
    let values: Value[];
    if (operator === 'array-contains-any') {
      if (!Array.isArray(value) || value.length === 0) {
        throw invalid("Invalid Query. A non-empty array is required for 'array-contains-any' filters.");
      }
      if (value.length > 30)
        throw invalid("Invalid Query. 'array-contains-any' filters support a maximum of 30 elements.");
      // The database never finds null or NaN as an element; a list of nothing else is refused like an empty one.
      values = value
        .map(encodeQueryValue)
        .filter((encoded) => encoded.t !== 0 && !(encoded.t === 2 && Number.isNaN(encoded.v)));
      if (values.length === 0) {
        throw invalid("Invalid Query. 'array-contains-any' filters need a value other than null and NaN.");
      }
    } else {
      values = [encodeQueryValue(value)];
      const [encoded] = values as [Value];
      if (operator === '>=' && encoded.t === 0)
        throw invalid("Invalid query. Null supports only '==' and '!=' comparisons.");
      if (operator === '>=' && encoded.t === 2 && Number.isNaN(encoded.v)) {
        throw invalid("Invalid query. NaN supports only '==' and '!=' comparisons.");
      }
    }
    const filter: Filter = { field, operator, values };
    return this.with({ filters: [...this.spec.filters, filter] });
  }

  orderBy(fieldPath: string, direction: SortDirection = 'asc'): Query {
    if (!SortDirections.includes(direction)) throw invalid(`Invalid query. Unknown direction: ${String(direction)}.`);
    if (this.spec.bound)
      throw invalid('Invalid query. You must not call startAt() or startAfter() before calling orderBy().');
    const component: OrderComponent = { field: parseFieldPath(fieldPath), descending: direction === 'desc' };
    return this.with({ explicitOrder: [...this.spec.explicitOrder, component] });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0)
      throw invalid(`Invalid Query. Query limit (${count}) must be positive.`);
    return this.with({ limit: count });
  }

  startAt(...values: unknown[]): Query {
    return this.with({ bound: this.bound('startAt', values, true) });
  }

  startAfter(...values: unknown[]): Query {
    return this.with({ bound: this.bound('startAfter', values, false) });
  }

  get(): Promise<QuerySnapshot> {
    return this.firestore.runQuery(this.spec);
  }

  onSnapshot(observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.firestore.listenToQuery(this.spec, observer);
  }

  private with(change: Partial<QuerySpec>): Query {
    return new LocalQuery(this.firestore, { ...this.spec, ...change });
  }

  private bound(method: string, values: unknown[], inclusive: boolean): Bound {
    const [first] = values;
    if (values.length === 1 && first instanceof DocumentSnapshot)
      return this.boundFromSnapshot(method, first, inclusive);
    if (values.length === 0) throw invalid(`Function ${method}() requires at least one value.`);
    if (values.length > this.spec.explicitOrder.length) {
      throw invalid(
        `Too many arguments provided to ${method}(). The number of arguments must be less than or equal to the number of orderBy() clauses.`,
      );
    }
    return { values: values.map(encodeQueryValue), inclusive };
  }

  private boundFromSnapshot(method: string, snapshot: DocumentSnapshot, inclusive: boolean): Bound {
    if (!snapshot.exists) throw invalid(`Can't use a DocumentSnapshot that doesn't exist for ${method}().`);
    const fields = this.firestore.snapshotFields(snapshot);
    if (!fields) throw invalid(`${method}() needs a snapshot read from this database.`);
    const document: ViewDocument = { path: snapshot.ref.path, collection: '', fields, pending: false, dataVersion: 0 };
    const order = normalizedOrder(this.spec);
    const key = sortKey(document, order);
    if (!key) {
      throw invalid(
        `Invalid query. You are trying to start or end a query using a document for which a field used in orderBy() does not exist.`,
      );
    }
    if (key.some((value) => value.t === 4)) {
      throw invalid(
        'Invalid query. You are trying to start or end a query using a document for which a field is an uncommitted server timestamp.',
      );
    }
    return { values: key, inclusive };
  }
}

class LocalCollectionReference extends CollectionReference {
  readonly id: string;
  protected readonly query: LocalQuery;

  constructor(
    private readonly firestore: LocalFirestore,
    readonly path: string,
  ) {
    super();
    this.id = lastSegment(path);
    this.query = new LocalQuery(firestore, { collection: path, filters: [], explicitOrder: [] });
  }

  doc(id?: string): DocumentReference {
    if (id === undefined) return new LocalDocumentReference(this.firestore, `${this.path}/${autoId()}`);
    return this.firestore.doc(`${this.path}/${id}`);
  }
}
