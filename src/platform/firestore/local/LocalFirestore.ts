import { v4 as uuidv4 } from 'uuid';
import type { Clock } from '#src/platform/clock/Clock.ts';
import type { Connectivity } from '#src/platform/connectivity/Connectivity.ts';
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
import type { Tabs } from '#src/platform/tabs/Tabs.ts';
import type { CommittedDocument, FirestoreBackend, HeldWrites, StoredDocuments, Write } from './FirestoreBackend.ts';
import { LocalCollection } from './LocalCollection.ts';
import { autoId, collectionPath, documentPath, lastSegment, parentPath } from './paths.ts';
import { QueryView } from './QueryView.ts';
import {
  type Bound,
  type Filter,
  normalizedOrder,
  type OrderComponent,
  type QuerySpec,
  queryKey,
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

/** Who asks for an access, and for a write what it writes over what. */
export interface AccessRequest {
  /** The signed-in user of this client, or undefined when nobody is signed in. */
  readonly caller: string | undefined;
  /** For a write: the data written as given, null for a delete. */
  readonly data?: DocumentData | null;
  readonly merge?: boolean;
  /** For a write: the document as this client holds it before the write; undefined when there is none. */
  readonly stored?: DocumentData | undefined;
}

/**
 * Decides whether a read or write of this client may go ahead; a returned error refuses it. It stands in for the
 * database's security rules; the privileged view (the back end's own access) is never asked.
 */
export type AccessRule = (path: string, access: 'read' | 'write', request: AccessRequest) => FirestoreError | undefined;

/** The documents of one commit of this client, by path, in the order they were written. */
export type CommitListener = (paths: readonly string[]) => void;

/** What a database of a browser page needs to hold its writes while offline. */
export interface LocalFirestoreOptions {
  /** While it reports no connection, the app's writes are held: seen here at once, committed once it returns. */
  readonly connectivity?: Connectivity;
  /**
   * The other pages of the browser: a page holds its own writes while it runs, and one of the others commits
   * what a page that went still held. Without them nobody takes on another page's writes.
   */
  readonly tabs?: Tabs;
}

/** The lock a page holds while it runs, so that no other page commits the writes it holds. */
function holderLock(owner: string): string {
  return `morvik.firestore.held.${owner}`;
}

interface Mutation {
  readonly write: Write;
  /** A write of the app, held while offline; the back end's own writes are not. */
  readonly holdable: boolean;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
  /** Settles with the write, never failing. */
  readonly settled: Promise<unknown>;
}

interface ObserverEntry<S> {
  readonly observer: SnapshotObserver<S>;
  /** What the observer last saw; undefined before its first snapshot. */
  seen: string | number | undefined;
  active: boolean;
}

type View = QueryView<ObserverEntry<QuerySnapshot>>;

/** Collections and single documents asked for in one turn, read from the backend together. */
interface LoadRequest {
  readonly collections: Set<string>;
  readonly documents: Set<string>;
  done: Promise<void>;
}

const PENDING: SnapshotMetadata = Object.freeze({ hasPendingWrites: true });
const COMMITTED: SnapshotMetadata = Object.freeze({ hasPendingWrites: false });

/**
 * The database on the device: documents in memory over a backend that commits them (in memory for tests,
 * IndexedDB shared by the tabs of a browser for the app). A start reads nothing; a read brings in the
 * collection (or the single document) it needs and keeps it, current with every commit of this client and of
 * others. Local writes are seen by local readers at once, with their server times still null, and are
 * committed shortly after, together with the writes made while the last commit ran.
 *
 * Watched queries are kept from the changed documents alone, found through their equality or
 * array-contains-any filter, and one-off queries read through indexes on the fields they filter and order by.
 *
 * While the connectivity reports none, the app's writes are held: this client sees them, nobody else does, and
 * they are kept with the backend so that they outlast the page. They are committed once, in order, when the
 * connection returns, by this page or, once it has gone, by another page of the browser.
 */
export class LocalFirestore implements Firestore {
  readonly ready: Promise<void>;

  private readonly collections = new Map<string, LocalCollection>();
  private readonly loadingDocuments = new Map<string, Promise<void>>();
  private loadRequest: LoadRequest | undefined;
  private unsent: Mutation[] = [];
  private readonly sent = new Set<Mutation>();
  private readonly pendingByPath = new Map<string, Mutation[]>();
  private readonly documentObservers = new Map<string, Set<ObserverEntry<DocumentSnapshot>>>();
  private readonly views = new Map<string, View>();
  private readonly viewSnapshots = new WeakMap<View, { readonly revision: number; readonly snapshot: QuerySnapshot }>();
  private dirtyViews = new Set<View>();
  private dirtyDocuments = new Set<string>();
  private flushScheduled = false;
  private sending = false;
  private dataVersions = 0;
  private accessRule: AccessRule | undefined;
  private caller: () => string | undefined = () => undefined;
  private readonly commitListeners = new Set<CommitListener>();
  /** Writes are taken in the order they were made, also while one waits for its document to be checked. */
  private admissions: Promise<unknown> = Promise.resolve();
  private admitting = 0;
  private readonly unsubscribeBackend: () => void;
  /** Names the writes this page holds. */
  private readonly owner = uuidv4();
  private online = true;
  /** Writes made while offline, in order, kept with the backend until they are committed. */
  private held: Mutation[] = [];
  private readonly tabs: Tabs | undefined;
  private readonly stopWatching: () => void;
  private releaseOwnLock: () => void = () => undefined;
  /** Other pages' held writes this page waits to take on, by owner: the answer withdraws the wait. */
  private readonly takingOn = new Map<string, () => void>();

  constructor(
    private readonly backend: FirestoreBackend,
    private readonly clock: Clock,
    options: LocalFirestoreOptions = {},
  ) {
    this.tabs = options.tabs;
    this.unsubscribeBackend = backend.subscribe(this, (documents) => this.receive(documents));
    const connectivity = options.connectivity;
    this.stopWatching = connectivity?.onConnectivityChanged((result) => this.setOnline(result !== 'none')) ?? noop;
    const checked = connectivity?.checkConnectivity().then(
      (result) => {
        this.online = result !== 'none';
      },
      () => undefined,
    );
    this.ready = Promise.all([backend.open(), checked, this.holdOwnLock()]).then(() => {
      this.takeOnHeld();
    });
  }

  doc(path: string): DocumentReference {
    return new LocalDocumentReference(this, documentPath(path));
  }

  collection(path: string): CollectionReference {
    return new LocalCollectionReference(this, collectionPath(path));
  }

  /**
   * Refuses reads and writes for which `rule` answers an error; undefined allows everything again. `caller`
   * tells the rule who is signed in.
   */
  setAccessRule(rule: AccessRule | undefined, caller: () => string | undefined = () => undefined): void {
    this.accessRule = rule;
    this.caller = caller;
  }

  /** This database with the back end's own access: its reads and writes pass no access rule. */
  privileged(): Firestore {
    return {
      doc: (path) => new LocalDocumentReference(this, documentPath(path), true),
      collection: (path) => new LocalCollectionReference(this, collectionPath(path), true),
    };
  }

  /**
   * Calls `listener` after each commit of this client's writes (not those of other clients), as the database
   * tells its triggers. Returns the unsubscribe.
   */
  onCommit(listener: CommitListener): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  /** Resolves when every write made so far is committed. */
  async whenIdle(): Promise<void> {
    await this.ready;
    await this.admissions;
    while (this.unsent.length > 0 || this.sent.size > 0 || this.held.length > 0) {
      await Promise.all([...this.unsent, ...this.sent, ...this.held].map((mutation) => mutation.settled));
      await this.admissions;
    }
  }

  /**
   * Stops hearing other clients' commits and the connectivity, as a page that goes does; what it still holds is
   * left to the other pages.
   */
  close(): void {
    this.unsubscribeBackend();
    this.stopWatching();
    this.releaseOwnLock();
    for (const withdraw of this.takingOn.values()) withdraw();
    this.takingOn.clear();
  }

  // Reads

  /** @internal */
  async readDocument(path: string, privileged = false): Promise<DocumentSnapshot> {
    await this.ready;
    if (!privileged) this.checkAccess(path, 'read');
    await this.loadDocument(path);
    return this.documentSnapshot(path);
  }

  /** @internal */
  async runQuery(spec: QuerySpec, privileged = false): Promise<QuerySnapshot> {
    await this.ready;
    if (!privileged) this.checkAccess(spec.collection, 'read');
    const collection = await this.loadCollection(spec.collection);
    const entries = collection.run(spec.filters, normalizedOrder(spec), spec.bound, spec.limit);
    return this.querySnapshot(entries.map((entry) => entry.document));
  }

  /** @internal */
  listenToDocument(path: string, observer: SnapshotObserver<DocumentSnapshot>, privileged = false): Unsubscribe {
    const entry: ObserverEntry<DocumentSnapshot> = { observer, seen: undefined, active: true };
    void this.ready.then(async () => {
      if (!entry.active || (!privileged && this.refuse(path, entry))) return;
      if (!(await this.loaded(this.loadDocument(path), entry)) || !entry.active) return;
      getOrAdd(this.documentObservers, path, () => new Set()).add(entry);
      this.deliverDocument(path, entry);
    });
    return () => {
      entry.active = false;
      const observers = this.documentObservers.get(path);
      observers?.delete(entry);
      if (observers?.size === 0) this.documentObservers.delete(path);
    };
  }

  /** @internal */
  listenToQuery(spec: QuerySpec, observer: SnapshotObserver<QuerySnapshot>, privileged = false): Unsubscribe {
    const entry: ObserverEntry<QuerySnapshot> = { observer, seen: undefined, active: true };
    const key = queryKey(spec);
    void this.ready.then(async () => {
      if (!entry.active || (!privileged && this.refuse(spec.collection, entry))) return;
      if (!(await this.loaded(this.loadCollection(spec.collection), entry)) || !entry.active) return;
      let view = this.views.get(key);
      if (!view) {
        const collection = this.collectionState(spec.collection);
        view = new QueryView(spec, key, (filters, order, bound, limit) => collection.run(filters, order, bound, limit));
        this.views.set(key, view);
        collection.addView(view);
      }
      view.observers.add(entry);
      this.deliverQuery(view, entry);
    });
    return () => {
      entry.active = false;
      const view = this.views.get(key);
      if (!view?.observers.delete(entry) || view.observers.size > 0) return;
      this.views.delete(key);
      this.collectionState(spec.collection).removeView(view);
    };
  }

  /** @internal */
  snapshotFields(snapshot: DocumentSnapshot): Fields | null {
    return snapshot instanceof LocalDocumentSnapshot && snapshot.firestore === this ? snapshot.fields : null;
  }

  // Loading

  private collectionState(path: string): LocalCollection {
    return getOrAdd(this.collections, path, () => new LocalCollection(path));
  }

  private async loadCollection(path: string): Promise<LocalCollection> {
    const collection = this.collectionState(path);
    if (!collection.loaded) {
      collection.loading ??= this.requestLoad(path, 'collection');
      await collection.loading;
    }
    return collection;
  }

  private async loadDocument(path: string): Promise<void> {
    const collection = this.collectionState(parentPath(path));
    if (collection.loaded || collection.committed.has(path)) return;
    if (collection.loading) return collection.loading;
    let loading = this.loadingDocuments.get(path);
    if (!loading) {
      loading = this.requestLoad(path, 'document');
      this.loadingDocuments.set(path, loading);
    }
    return loading;
  }

  private requestLoad(path: string, kind: 'collection' | 'document'): Promise<void> {
    let request = this.loadRequest;
    if (!request) {
      const made: LoadRequest = { collections: new Set(), documents: new Set(), done: Promise.resolve() };
      made.done = Promise.resolve().then(() => this.runLoad(made));
      this.loadRequest = request = made;
    }
    (kind === 'collection' ? request.collections : request.documents).add(path);
    return request.done;
  }

  private async runLoad(request: LoadRequest): Promise<void> {
    if (this.loadRequest === request) this.loadRequest = undefined;
    const collections = [...request.collections];
    const documents = [...request.documents].filter((path) => !request.collections.has(parentPath(path)));
    try {
      this.takeLoaded(collections, documents, await this.backend.read(collections, documents));
    } finally {
      for (const path of collections) this.collectionState(path).loading = undefined;
      for (const path of request.documents) this.loadingDocuments.delete(path);
    }
  }

  // What was read is merged by version with what this client heard of meanwhile.
  private takeLoaded(collections: readonly string[], documents: readonly string[], stored: StoredDocuments): void {
    const found = new Map<string, CommittedDocument>();
    const byCollection = new Map<string, CommittedDocument[]>();
    for (const document of stored.documents) {
      found.set(document.path, document);
      getOrAdd(byCollection, parentPath(document.path), () => []).push(document);
    }
    for (const path of collections) {
      const collection = this.collectionState(path);
      const touched: string[] = [];
      for (const document of byCollection.get(path) ?? []) {
        collection.hold(document);
        touched.push(document.path);
      }
      // Held and not stored at the version read: deleted since it was heard of.
      for (const [held, document] of collection.committed) {
        if (found.has(held) || document.version > stored.version) continue;
        collection.committed.delete(held);
        touched.push(held);
      }
      collection.loaded = true;
      collection.loadedAt = stored.version;
      for (const pending of this.pendingByPath.keys()) if (parentPath(pending) === path) touched.push(pending);
      for (const touchedPath of touched) this.recompute(touchedPath);
    }
    for (const path of documents) {
      const collection = this.collectionState(parentPath(path));
      if (collection.loaded) continue;
      const document = found.get(path);
      if (document) collection.hold(document);
      else collection.hold({ path, fields: null, version: stored.version });
      this.recompute(path);
    }
  }

  /** Resolves true once loaded; a failed load ends the listener with the failure. */
  private async loaded<S>(loading: Promise<unknown>, entry: ObserverEntry<S>): Promise<boolean> {
    try {
      await loading;
      return true;
    } catch (error) {
      if (!entry.active) return false;
      entry.active = false;
      const failure =
        error instanceof FirestoreError
          ? error
          : new FirestoreError('unavailable', 'The local database cannot be read.');
      deliver(() => entry.observer.error?.(failure));
      return false;
    }
  }

  // Writes

  /** @internal */
  write(path: string, data: DocumentData | null, options?: SetOptions, privileged = false): Promise<void> {
    const write: Write =
      data === null
        ? { path, kind: 'delete' }
        : { path, kind: options?.merge ? 'merge' : 'set', fields: encodeFields(data, this.clock.now()) };
    const checked = !privileged && this.accessRule !== undefined;
    // Unchecked writes of one turn are taken in that turn, so that listeners hear of them together.
    if (!checked && this.admitting === 0) return this.ready.then(() => this.enqueue(path, write, !privileged).done);
    // A rule may look at what the write changes, so the document is known before it is asked; the documents of
    // the writes of one turn are read together.
    const loading = checked ? this.ready.then(() => this.loadDocument(path)) : this.ready;
    loading.catch(() => undefined);
    this.admitting++;
    const admitted = this.admissions.then(async () => {
      try {
        await loading;
        if (checked) {
          const stored = this.collectionState(parentPath(path)).documents.get(path);
          this.checkAccess(path, 'write', {
            data,
            merge: options?.merge === true,
            stored: stored ? decodeFields(stored.fields, (reference) => this.doc(reference)) : undefined,
          });
        }
        return this.enqueue(path, write, !privileged);
      } finally {
        this.admitting--;
      }
    });
    this.admissions = admitted.catch(() => undefined);
    return admitted.then(({ done }) => done);
  }

  private enqueue(path: string, write: Write, holdable: boolean): { done: Promise<void> } {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const done = new Promise<void>((onDone, onFail) => {
      resolve = onDone;
      reject = onFail;
    });
    const mutation: Mutation = { write, holdable, resolve, reject, settled: done.catch(() => undefined) };
    this.unsent.push(mutation);
    getOrAdd(this.pendingByPath, path, () => []).push(mutation);
    this.recompute(path);
    this.sendSoon();
    return { done };
  }

  private sendSoon(): void {
    if (this.sending) return;
    this.sending = true;
    queueMicrotask(() => void this.sendAll());
  }

  // Commits go one batch at a time, so they land in the order they were made; the writes made while one
  // batch commits go together in the next. Held writes were made before the others waiting, so they go first.
  private async sendAll(): Promise<void> {
    while (this.unsent.length > 0 || (this.online && this.held.length > 0)) {
      if (this.online && this.held.length > 0) {
        if (await this.commitHeld()) continue;
        // Left held, to be tried at the next change of the connection.
        if (this.unsent.length === 0) break;
      }
      let batch = this.unsent;
      this.unsent = [];
      // Behind writes still held, the app's writes wait too, so that they commit in the order they were made.
      if (!this.online || this.held.length > 0) {
        await this.hold(batch.filter((mutation) => mutation.holdable));
        batch = batch.filter((mutation) => !mutation.holdable);
        if (batch.length === 0) continue;
      }
      for (const mutation of batch) this.sent.add(mutation);
      try {
        const results = await this.backend.commit(
          batch.map((mutation) => mutation.write),
          this,
        );
        this.committed(batch, results);
      } catch (error) {
        for (const mutation of batch) this.forget(mutation);
        for (const mutation of batch) this.recompute(mutation.write.path);
        for (const mutation of batch) mutation.reject(error);
      }
    }
    this.sending = false;
  }

  private committed(batch: readonly Mutation[], results: readonly CommittedDocument[]): void {
    for (const mutation of batch) this.forget(mutation);
    for (const document of results) this.takeCommitted(document, true);
    for (const path of new Set(batch.map((mutation) => mutation.write.path))) this.recompute(path);
    for (const mutation of batch) mutation.resolve();
    this.tellCommitted(results);
  }

  private tellCommitted(results: readonly CommittedDocument[]): void {
    if (results.length === 0) return;
    const written = results.map((document) => document.path);
    for (const listener of [...this.commitListeners]) deliver(() => listener(written));
  }

  // Offline

  private setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    if (!online) return;
    void this.ready.then(() => {
      if (this.held.length > 0) this.sendSoon();
      this.takeOnHeld();
    });
  }

  /** Keeps the writes with the backend; a write that cannot be kept fails, as a refused commit does. */
  private async hold(mutations: readonly Mutation[]): Promise<void> {
    if (mutations.length === 0) return;
    this.held.push(...mutations);
    try {
      await this.backend.heldWrites?.hold(
        this.owner,
        mutations.map((mutation) => mutation.write),
      );
    } catch (error) {
      this.held = this.held.filter((mutation) => !mutations.includes(mutation));
      for (const mutation of mutations) this.forget(mutation);
      for (const mutation of mutations) this.recompute(mutation.write.path);
      for (const mutation of mutations) mutation.reject(error);
    }
  }

  /** Commits what this page holds; answers false when it could not, and the writes stay held. */
  private async commitHeld(): Promise<boolean> {
    const batch = this.held;
    try {
      const heldWrites = this.backend.heldWrites;
      const results = heldWrites
        ? await heldWrites.commit(this.owner, this)
        : await this.backend.commit(
            batch.map((mutation) => mutation.write),
            this,
          );
      this.held = this.held.slice(batch.length);
      this.committed(batch, results);
      return true;
    } catch (error) {
      console.warn('The writes held while offline could not be committed yet.', error);
      return false;
    }
  }

  private holdOwnLock(): Promise<void> {
    const tabs = this.tabs;
    if (!tabs) return Promise.resolve();
    return new Promise((resolve) => {
      this.releaseOwnLock = tabs.locks.request(holderLock(this.owner), { onHeld: resolve });
    });
  }

  /**
   * Waits for the lock of every other page that holds writes: it is free once that page has gone, and this page
   * then commits what it left, if it is online; otherwise it tries again when the connection returns.
   */
  private takeOnHeld(): void {
    const { tabs, backend } = this;
    const heldWrites = backend.heldWrites;
    if (!tabs || !heldWrites || !this.online) return;
    heldWrites.owners().then(
      (owners) => {
        for (const owner of owners) {
          if (owner === this.owner || this.takingOn.has(owner) || !this.online) continue;
          const release = tabs.locks.request(holderLock(owner), {
            onHeld: () => void this.commitLeft(owner, heldWrites),
          });
          this.takingOn.set(owner, release);
        }
      },
      (error: unknown) => console.warn('The writes other pages held cannot be read.', error),
    );
  }

  private async commitLeft(owner: string, heldWrites: HeldWrites): Promise<void> {
    try {
      await this.ready;
      if (this.online) this.tellCommitted(this.takeCommittedAll(await heldWrites.commit(owner, this)));
    } catch (error) {
      console.warn('The writes another page held could not be committed yet.', error);
    } finally {
      this.takingOn.get(owner)?.();
      this.takingOn.delete(owner);
    }
  }

  private takeCommittedAll(results: readonly CommittedDocument[]): readonly CommittedDocument[] {
    for (const document of results) if (this.takeCommitted(document, true)) this.recompute(document.path);
    return results;
  }

  private forget(mutation: Mutation): void {
    this.sent.delete(mutation);
    const list = this.pendingByPath.get(mutation.write.path);
    if (!list) return;
    // Writes to one document commit in order: the one that ends is nearly always the first.
    list.splice(list[0] === mutation ? 0 : list.indexOf(mutation), 1);
    if (list.length === 0) this.pendingByPath.delete(mutation.write.path);
  }

  // Committed state

  private receive(documents: readonly CommittedDocument[]): void {
    for (const document of documents) {
      if (this.takeCommitted(document, false)) this.recompute(document.path);
    }
  }

  /**
   * Takes a committed document into what this client holds. Another client's commit is kept only where it
   * tells something: a collection or document that is loaded, loading or written here. The rest is read
   * from the backend when first needed.
   */
  private takeCommitted(document: CommittedDocument, own: boolean): boolean {
    const path = document.path;
    const collection = this.collections.get(parentPath(path));
    if (!collection && !own) return false;
    const state = collection ?? this.collectionState(parentPath(path));
    if (state.loaded && document.version <= state.loadedAt) return false;
    const wanted =
      own ||
      state.loaded ||
      state.loading !== undefined ||
      state.committed.has(path) ||
      this.loadingDocuments.has(path) ||
      this.pendingByPath.has(path);
    return wanted && state.hold(document);
  }

  // The local view: committed data with the pending writes applied in order. A document whose committed
  // state is not known yet gets none; it is made once the document or its collection is read.
  private recompute(path: string): void {
    const collection = this.collectionState(parentPath(path));
    const committed = collection.committed.get(path);
    if (!committed && !collection.loaded) return;
    let fields = committed?.fields ?? null;
    const pending = this.pendingByPath.get(path);
    for (const { write } of pending ?? []) {
      fields = write.kind === 'delete' ? null : write.kind === 'set' ? write.fields : mergeFields(fields, write.fields);
    }
    const old = collection.documents.get(path);
    let changed: QueryView<unknown>[];
    if (fields === null) {
      if (!old) return;
      changed = collection.put(path, undefined);
    } else if (old && fieldsEqual(old.fields, fields)) {
      old.pending = pending !== undefined;
      return;
    } else {
      const view: ViewDocument = {
        path,
        collection: collection.path,
        fields,
        pending: pending !== undefined,
        dataVersion: ++this.dataVersions,
      };
      changed = collection.put(path, view);
    }
    for (const view of changed) this.dirtyViews.add(view as View);
    if (this.documentObservers.has(path)) this.dirtyDocuments.add(path);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  // One delivery per listener for everything that changed in a turn.
  private flush(): void {
    this.flushScheduled = false;
    const paths = this.dirtyDocuments;
    const views = this.dirtyViews;
    this.dirtyDocuments = new Set();
    this.dirtyViews = new Set();
    for (const path of paths) {
      for (const entry of [...(this.documentObservers.get(path) ?? [])]) this.deliverDocument(path, entry);
    }
    for (const view of views) {
      for (const entry of [...view.observers]) this.deliverQuery(view, entry);
    }
  }

  // Delivery

  private deliverDocument(path: string, entry: ObserverEntry<DocumentSnapshot>): void {
    const seen = this.collectionState(parentPath(path)).documents.get(path)?.dataVersion ?? 'missing';
    if (!entry.active || entry.seen === seen) return;
    entry.seen = seen;
    deliver(() => entry.observer.next(this.documentSnapshot(path)));
  }

  private deliverQuery(view: View, entry: ObserverEntry<QuerySnapshot>): void {
    view.settle();
    if (!entry.active || entry.seen === view.revision) return;
    entry.seen = view.revision;
    let made = this.viewSnapshots.get(view);
    if (made?.revision !== view.revision) {
      made = { revision: view.revision, snapshot: this.querySnapshot(view.documents()) };
      this.viewSnapshots.set(view, made);
    }
    const { snapshot } = made;
    deliver(() => entry.observer.next(snapshot));
  }

  private refuse<S>(path: string, entry: ObserverEntry<S>): boolean {
    const error = this.accessRule?.(path, 'read', { caller: this.caller() });
    if (!error) return false;
    entry.active = false;
    deliver(() => entry.observer.error?.(error));
    return true;
  }

  private checkAccess(path: string, access: 'read' | 'write', write?: Omit<AccessRequest, 'caller'>): void {
    const error = this.accessRule?.(path, access, { caller: this.caller(), ...write });
    if (error) throw error;
  }

  private documentSnapshot(path: string): DocumentSnapshot {
    const view = this.collectionState(parentPath(path)).documents.get(path);
    return new LocalDocumentSnapshot(this, path, view?.fields ?? null, view?.pending ? PENDING : COMMITTED);
  }

  private querySnapshot(result: readonly ViewDocument[]): QuerySnapshot {
    let pending = false;
    const docs = result.map((view) => {
      pending ||= view.pending;
      return new LocalDocumentSnapshot(this, view.path, view.fields, view.pending ? PENDING : COMMITTED);
    });
    return new LocalQuerySnapshot(docs, pending ? PENDING : COMMITTED);
  }
}

class LocalDocumentSnapshot extends DocumentSnapshot {
  private reference: DocumentReference | undefined;

  constructor(
    readonly firestore: LocalFirestore,
    private readonly path: string,
    readonly fields: Fields | null,
    readonly metadata: SnapshotMetadata,
  ) {
    super();
  }

  // Made when asked for: a query's snapshots are many, and most readers only read their data.
  get ref(): DocumentReference {
    this.reference ??= new LocalDocumentReference(this.firestore, this.path);
    return this.reference;
  }

  override get id(): string {
    return lastSegment(this.path);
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
    /** Reached through the privileged view: no access rule applies. */
    private readonly privileged = false,
  ) {
    super();
    this.id = lastSegment(path);
  }

  get parent(): CollectionReference {
    return new LocalCollectionReference(this.firestore, parentPath(this.path), this.privileged);
  }

  get(): Promise<DocumentSnapshot> {
    return this.firestore.readDocument(this.path, this.privileged);
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.firestore.write(this.path, data, options, this.privileged);
  }

  delete(): Promise<void> {
    return this.firestore.write(this.path, null, undefined, this.privileged);
  }

  onSnapshot(observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return this.firestore.listenToDocument(this.path, observer, this.privileged);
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

function noop(): void {}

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
    private readonly privileged = false,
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
    return this.firestore.runQuery(this.spec, this.privileged);
  }

  onSnapshot(observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.firestore.listenToQuery(this.spec, observer, this.privileged);
  }

  private with(change: Partial<QuerySpec>): Query {
    return new LocalQuery(this.firestore, { ...this.spec, ...change }, this.privileged);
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
    private readonly privileged = false,
  ) {
    super();
    this.id = lastSegment(path);
    this.query = new LocalQuery(firestore, { collection: path, filters: [], explicitOrder: [] }, privileged);
  }

  doc(id?: string): DocumentReference {
    const path = id === undefined ? `${this.path}/${autoId()}` : documentPath(`${this.path}/${id}`);
    return new LocalDocumentReference(this.firestore, path, this.privileged);
  }
}
