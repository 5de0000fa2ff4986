import { Deferred } from '../deferred.ts';
import {
  CollectionReference,
  type DocumentData,
  DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  Query,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotObserver,
  type SortDirection,
  type Unsubscribe,
  type WhereOperator,
} from './Firestore.ts';
import { FirestoreError } from './FirestoreError.ts';
import { autoId, collectionPath, documentPath, lastSegment, parentPath } from './local/paths.ts';

type Build<T> = (database: Firestore) => T;

/**
 * The database whose code loads with its first read, write or listener, or earlier when warmed, so that a
 * first screen that reads nothing does not wait for it. Paths are checked at once. Once the code is there,
 * every call goes straight through; a query built before that records its steps and checks its arguments
 * when it first runs, failing its read or its listener.
 */
export class DeferredFirestore implements Firestore {
  private readonly database: Deferred<Firestore>;
  private loaded: Firestore | undefined;
  private readonly setups: ((database: Firestore) => void)[] = [];

  constructor(load: () => Promise<Firestore>) {
    this.database = new Deferred(async () => {
      const database = await load();
      for (const setup of this.setups.splice(0)) setup(database);
      this.loaded = database;
      return database;
    });
  }

  warm(): Promise<Firestore> {
    return this.database.get();
  }

  /** Runs `setup` on the database once its code is there, before any call reaches it; at once when it is. */
  onLoad(setup: (database: Firestore) => void): void {
    if (this.loaded) setup(this.loaded);
    else this.setups.push(setup);
  }

  doc(path: string): DocumentReference {
    if (this.loaded) return this.loaded.doc(path);
    return new DeferredDocumentReference(this, documentPath(path));
  }

  collection(path: string): CollectionReference {
    if (this.loaded) return this.loaded.collection(path);
    return new DeferredCollectionReference(this, collectionPath(path));
  }

  /** Runs `use` on what `build` makes of the loaded database. */
  async run<T, R>(build: Build<T>, use: (target: T) => Promise<R>): Promise<R> {
    return use(build(await this.warm()));
  }

  /** Listens once the database is there; a listener ended before that never starts. */
  listen<T>(build: Build<{ onSnapshot(observer: SnapshotObserver<T>): Unsubscribe }>, observer: SnapshotObserver<T>) {
    let ended = false;
    let unsubscribe: Unsubscribe | undefined;
    this.warm().then(
      (database) => {
        if (ended) return;
        try {
          unsubscribe = build(database).onSnapshot(observer);
        } catch (error) {
          observer.error?.(asFirestoreError(error));
        }
      },
      (error: unknown) => {
        if (!ended) observer.error?.(asFirestoreError(error));
      },
    );
    return () => {
      ended = true;
      unsubscribe?.();
    };
  }
}

function asFirestoreError(error: unknown): FirestoreError {
  return error instanceof FirestoreError ? error : new FirestoreError('unavailable', String(error));
}

class DeferredQuery extends Query {
  constructor(
    protected readonly database: DeferredFirestore,
    protected readonly build: Build<Query>,
  ) {
    super();
  }

  where(fieldPath: string, operator: WhereOperator, value: unknown): Query {
    return this.chain((query) => query.where(fieldPath, operator, value));
  }
  orderBy(fieldPath: string, direction?: SortDirection): Query {
    return this.chain((query) => query.orderBy(fieldPath, direction));
  }
  limit(count: number): Query {
    return this.chain((query) => query.limit(count));
  }
  startAt(...values: unknown[]): Query {
    return this.chain((query) => query.startAt(...values));
  }
  startAfter(...values: unknown[]): Query {
    return this.chain((query) => query.startAfter(...values));
  }
  get(): Promise<QuerySnapshot> {
    return this.database.run(this.build, (query) => query.get());
  }
  onSnapshot(observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.database.listen(this.build, observer);
  }

  private chain(step: (query: Query) => Query): Query {
    const build = this.build;
    return new DeferredQuery(this.database, (database) => step(build(database)));
  }
}

class DeferredCollectionReference extends CollectionReference {
  readonly id: string;
  protected readonly query: Query;

  constructor(
    private readonly database: DeferredFirestore,
    readonly path: string,
  ) {
    super();
    this.id = lastSegment(path);
    this.query = new DeferredQuery(database, (loaded) => loaded.collection(path));
  }

  doc(id?: string): DocumentReference {
    return this.database.doc(`${this.path}/${id ?? autoId()}`);
  }
}

class DeferredDocumentReference extends DocumentReference {
  readonly id: string;
  private readonly build: Build<DocumentReference>;

  constructor(
    private readonly database: DeferredFirestore,
    readonly path: string,
  ) {
    super();
    this.id = lastSegment(path);
    this.build = (loaded) => loaded.doc(path);
  }

  get parent(): CollectionReference {
    return this.database.collection(parentPath(this.path));
  }
  get(): Promise<DocumentSnapshot> {
    return this.database.run(this.build, (reference) => reference.get());
  }
  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.database.run(this.build, (reference) => reference.set(data, options));
  }
  delete(): Promise<void> {
    return this.database.run(this.build, (reference) => reference.delete());
  }
  onSnapshot(observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return this.database.listen(this.build, observer);
  }
  override toString(): string {
    return `DocumentReference(${this.path})`;
  }
}
