import type { DocumentSnapshot, Firestore, Query } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import {
  type FirestoreConverter,
  type FromJson,
  readingConverter,
  type ToJson,
  writingConverter,
} from './FirestoreConverter.ts';
import type { QueryFilter } from './firestoreQueryFilterBuilder.ts';
import { InvalidPaginationToken } from './InvalidPaginationToken.ts';
import type { Ordering } from './OrderDirection.ts';
import { PageableResult } from './PageableResult.ts';
import { PaginationToken } from './PaginationToken.ts';
import { Stream } from './Stream.ts';

const PAGE_SIZE = 5;

const identities = new WeakMap<object, number>();
let nextIdentity = 0;

// Tells ordering objects apart by identity, as a hash code of the object would.
function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = ++nextIdentity;
    identities.set(value, hash);
  }
  return hash;
}

interface CollectionQuery {
  readonly filters?: readonly QueryFilter[] | undefined;
  readonly ordering: Ordering;
  readonly limit?: number;
  readonly startAfter?: DocumentSnapshot;
}

/**
 * Typed access to the default Firestore: reads and watches documents and queries, pages through ordered
 * collections with tokens, writes models with merge, deletes and hands out new ids. Paths may start with "/".
 */
export class FirestoreSource {
  /** The last document of each page a token was issued for. Kept for the life of the process. */
  private readonly tokens = new Map<PaginationToken, DocumentSnapshot>();

  constructor(private readonly database?: Firestore) {}

  private get firestore(): Firestore {
    return this.database ?? platform().firestore;
  }

  async get<T>(path: string, fromJson: FromJson<T>): Promise<T> {
    const converter = this.documentReader(path, fromJson);
    return converter.fromFirestore(await this.firestore.doc(path).get());
  }

  /** One event per snapshot; a missing document is an error event, and the stream stays open. */
  listen<T>(path: string, fromJson: FromJson<T>): Stream<T> {
    const converter = this.documentReader(path, fromJson);
    return new Stream<DocumentSnapshot>((sink) =>
      this.firestore
        .doc(path)
        .onSnapshot({ next: (snapshot) => sink.add(snapshot), error: (error) => sink.addError(error) }),
    ).map((snapshot) => converter.fromFirestore(snapshot));
  }

  listenToCollection<T>(
    path: string,
    fromJson: FromJson<T>,
    filters: readonly QueryFilter[] | undefined,
    ordering: Ordering,
    options: { startAt?: readonly unknown[] } = {},
  ): Stream<T[]> {
    const converter = this.collectionReader(fromJson);
    let query = this.query(path, { filters, ordering });
    if (options.startAt) query = query.startAt(...options.startAt);
    return new Stream<DocumentSnapshot[]>((sink) =>
      query.onSnapshot({ next: (snapshot) => sink.add([...snapshot.docs]), error: (error) => sink.addError(error) }),
    ).map((docs) => docs.map((doc) => converter.fromFirestore(doc)));
  }

  /** A page of five after the token's page; fails with `InvalidPaginationToken` for a token it did not issue. */
  async list<T>(
    path: string,
    fromJson: FromJson<T>,
    ordering: Ordering,
    token?: PaginationToken,
  ): Promise<PageableResult<T[]>> {
    let startAfter: DocumentSnapshot | undefined;
    if (token) {
      startAfter = this.tokens.get(token);
      if (!startAfter) throw new InvalidPaginationToken();
    }
    const converter = this.collectionReader(fromJson);
    const query = this.query(path, { ordering, limit: PAGE_SIZE, ...(startAfter ? { startAfter } : {}) });
    const { docs } = await query.get();
    const items = docs.map((doc) => converter.fromFirestore(doc));
    const last = docs.at(-1);
    let nextToken: PaginationToken | undefined;
    if (last) {
      nextToken = new PaginationToken(path, { orderBy: identityHash(ordering) });
      this.tokens.set(nextToken, last);
    }
    return new PageableResult(items, nextToken);
  }

  /** Every document after the given values of the ordering fields; no values start at the beginning. */
  async listAll<T>(
    path: string,
    fromJson: FromJson<T>,
    filters: readonly QueryFilter[] | undefined,
    ordering: Ordering,
    startAfter: readonly unknown[],
  ): Promise<T[]> {
    const converter = this.collectionReader(fromJson);
    let query = this.query(path, { filters, ordering });
    if (startAfter.length > 0) query = query.startAfter(...startAfter);
    const { docs } = await query.get();
    return docs.map((doc) => converter.fromFirestore(doc));
  }

  /** Merge write: written fields replace stored ones, others stay; a missing document is created. */
  set<T>(path: string, model: T, toJson: ToJson<T>): Promise<void> {
    return this.firestore.doc(path).set(writingConverter(toJson).toFirestore(model), { merge: true });
  }

  /** The same write as `set`. */
  async update<T>(path: string, model: T, toJson: ToJson<T>): Promise<void> {
    await this.set(path, model, toJson);
  }

  delete(path: string): Promise<void> {
    return this.firestore.doc(path).delete();
  }

  /** The id of a new document of the collection; nothing is written. */
  newDocumentId(collectionPath: string): string {
    return this.firestore.collection(collectionPath).doc().id;
  }

  private documentReader<T>(path: string, fromJson: FromJson<T>): FirestoreConverter<T> {
    return readingConverter(fromJson, () => `The document with identifier ${path} does not exist.`);
  }

  private collectionReader<T>(fromJson: FromJson<T>): FirestoreConverter<T> {
    return readingConverter(fromJson, (snapshot) => `The document with path ${snapshot.ref.path} does not exist.`);
  }

  private query(path: string, { filters, ordering, limit, startAfter }: CollectionQuery): Query {
    let query: Query = this.firestore.collection(path);
    for (const filter of filters ?? []) query = filter(query);
    for (const [field, direction] of Object.entries(ordering)) {
      query = query.orderBy(field, direction === 'desc' ? 'desc' : 'asc');
    }
    if (startAfter) query = query.startAfter(startAfter);
    if (limit !== undefined) query = query.limit(limit);
    return query;
  }
}
