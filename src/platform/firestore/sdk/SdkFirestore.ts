/*
 * Adapts a Firebase Firestore database to the port's own types, in both directions. Paths become
 * references, queries are refined and read through the SDK, and results come back in port
 * snapshots that convert their fields when asked. Written data and filter values pass through
 * toSdkValue, read data through fromSdkValue. One SdkFirestore is handed along to the wrappers,
 * because converting a reference needs its database and a cursor snapshot must come from the same
 * instance. attempt, attemptAsync and listen turn SDK errors into port errors on the way out.
 */
import * as sdk from 'firebase/firestore';
import { FieldValue } from '#src/platform/firestore/FieldValue.ts';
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
import {
  FirestoreError,
  type FirestoreErrorCode,
  FirestoreErrorCodes,
} from '#src/platform/firestore/FirestoreError.ts';
import { documentPath } from '#src/platform/firestore/local/paths.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';

/**
 * The Firestore port over the Firebase JS SDK. The SDK is large: load this module with `import()` only, so that
 * it stays out of the first bundle.
 */
export class SdkFirestore implements Firestore {
  constructor(readonly database: sdk.Firestore) {}

  doc(path: string): DocumentReference {
    // The SDK leaves ids such as ".." or "__x__" to the server; refuse them here, at once, as the port promises.
    const checked = documentPath(path);
    return attempt(() => new SdkDocumentReference(this, sdk.doc(this.database, checked)));
  }

  collection(path: string): CollectionReference {
    return attempt(() => new SdkCollectionReference(this, sdk.collection(this.database, path)));
  }
}

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

/** The SDK's errors as the port's; anything else passes unchanged. */
function portError(error: unknown): unknown {
  if (!(error instanceof sdk.FirestoreError)) return error;
  // A code outside the port's list becomes 'unknown', so callers that branch on FirestoreErrorCode
  // meet no foreign value; the SDK's message is kept.
  const code = (FirestoreErrorCodes as readonly string[]).includes(error.code)
    ? (error.code as FirestoreErrorCode)
    : 'unknown';
  return new FirestoreError(code, error.message);
}

/**
 * For work that returns at once. The SDK call has to be made inside `run`, not before it, or its
 * exception would escape untranslated.
 */
function attempt<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw portError(error);
  }
}

/**
 * Since this is an async function, an exception thrown before any request starts, such as a
 * refused field value, also reaches the caller as a rejection and not as a throw.
 */
async function attemptAsync<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would leave the
    // block first and skip the catch.
    return await run();
  } catch (error) {
    throw portError(error);
  }
}

// Values

function isPlainObject(value: object): boolean {
  // Objects made with Object.create(null) count as plain; instances of classes do not, as their
  // prototype is the class's own.
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function unsupported(value: unknown, field: string): FirestoreError {
  // Names the kind for the message: undefined gives "undefined", a Map gives "a custom Map
  // object", a function gives "function". An object without a constructor name falls back to
  // "object".
  const kind =
    value === undefined
      ? 'undefined'
      : typeof value === 'object'
        ? `a custom ${(value as object).constructor?.name || 'object'} object`
        : typeof value;
  return invalid(`Unsupported field value: ${kind} (found in field ${field}).`);
}

function setEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  // Plain assignment to "__proto__" would change the object's prototype and lose the field;
  // defining it makes an ordinary own property that Object.keys still lists.
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true });
  else target[key] = value;
}

// Only the port's kinds of value go to the SDK; the SDK checks the rest (nested arrays, empty field names).
function toSdkValue(firestore: SdkFirestore, value: unknown, field: string): unknown {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw unsupported(value, field);
  }
  // The known classes are matched before the plain-object test at the end, which would otherwise
  // let them fall through to the unsupported error.
  if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) {
    // An invalid Date holds NaN and has no moment to convert, so it is refused like an unknown
    // class.
    if (Number.isNaN(value.getTime())) throw unsupported(value, field);
    return sdk.Timestamp.fromDate(value);
  }
  if (value instanceof Uint8Array) return sdk.Bytes.fromUint8Array(value);
  if (value instanceof DocumentReference) return sdk.doc(firestore.database, value.path);
  if (value instanceof FieldValue) return sdk.serverTimestamp();
  // Elements carry the field name of their array: a bad element in `t` is reported as found in
  // field t, without its index.
  if (Array.isArray(value)) return value.map((element) => toSdkValue(firestore, element, field));
  if (isPlainObject(value)) return toSdkData(firestore, value as DocumentData, field);
  throw unsupported(value, field);
}

function toSdkData(firestore: SdkFirestore, data: DocumentData, field = ''): sdk.DocumentData {
  // Callers may get past the static type, so the shape is checked at run time too. A Date or other
  // class instance at the top level is refused here, although a Date is accepted as a field's
  // value.
  if (typeof data !== 'object' || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw invalid('Document data must be a plain object.');
  }
  const result: sdk.DocumentData = {};
  for (const key of Object.keys(data)) {
    // Builds the dotted name used in errors. For { a: { b: undefined } } the outer call passes
    // "a", the nested one "a.b", and the message ends in "(found in field a.b)".
    setEntry(result, key, toSdkValue(firestore, data[key], field === '' ? key : `${field}.${key}`));
  }
  return result;
}

function toSdkQueryValue(firestore: SdkFirestore, value: unknown): unknown {
  // Has to come before toSdkValue, which would turn the marker into the SDK's own server
  // timestamp.
  if (value instanceof FieldValue) throw invalid('serverTimestamp() can only be used in written data.');
  return toSdkValue(firestore, value, 'query');
}

function fromSdkValue(firestore: SdkFirestore, value: unknown): unknown {
  // Lets undefined through as well, which is what reading an absent field yields.
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof sdk.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof sdk.Bytes) return value.toUint8Array();
  if (value instanceof sdk.DocumentReference) return new SdkDocumentReference(firestore, value);
  if (Array.isArray(value)) return value.map((element) => fromSdkValue(firestore, element));
  if (isPlainObject(value)) return fromSdkData(firestore, value as sdk.DocumentData);
  // Kinds this port has no type for (geographic points, vectors) come as the SDK gives them.
  return value;
}

function fromSdkData(firestore: SdkFirestore, data: sdk.DocumentData): DocumentData {
  const result: DocumentData = {};
  for (const key of Object.keys(data)) setEntry(result, key, fromSdkValue(firestore, data[key]));
  return result;
}

// Snapshots

class SdkDocumentSnapshot extends DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;

  constructor(
    readonly firestore: SdkFirestore,
    readonly inner: sdk.DocumentSnapshot,
  ) {
    super();
    this.ref = new SdkDocumentReference(firestore, inner.ref);
    this.metadata = { hasPendingWrites: inner.metadata.hasPendingWrites };
  }

  get exists(): boolean {
    return this.inner.exists();
  }

  data(): DocumentData | undefined {
    const data = this.inner.data();
    return data === undefined ? undefined : fromSdkData(this.firestore, data);
  }

  get(fieldPath: string): unknown {
    // Only the lookup runs inside attempt, as the SDK throws there for a malformed field path; the
    // found value is then converted like any other.
    return fromSdkValue(
      this.firestore,
      attempt(() => this.inner.get(fieldPath)),
    );
  }
}

class SdkQuerySnapshot extends QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly metadata: SnapshotMetadata;

  constructor(firestore: SdkFirestore, inner: sdk.QuerySnapshot) {
    super();
    this.docs = inner.docs.map((doc) => new SdkDocumentSnapshot(firestore, doc));
    this.metadata = { hasPendingWrites: inner.metadata.hasPendingWrites };
  }
}

// References and queries

function listen<S, T>(
  subscribe: (observer: { next(value: S): void; error(error: sdk.FirestoreError): void }) => sdk.Unsubscribe,
  wrap: (value: S) => T,
  observer: SnapshotObserver<T>,
): Unsubscribe {
  // attempt covers just the act of subscribing. Later events arrive after it has returned, so the
  // error handler below translates for itself.
  return attempt(() =>
    subscribe({
      next: (value) => observer.next(wrap(value)),
      // Without an error handler on the observer, a failed listener ends silently.
      error: (error) => observer.error?.(portError(error) as FirestoreError),
    }),
  );
}

type CursorMethod = 'startAt' | 'startAfter';

/**
 * Holds one SDK query and never changes it: each refinement returns a new SdkQuery, so a base
 * query can be kept and refined in several ways.
 */
class SdkQuery extends Query {
  constructor(
    readonly firestore: SdkFirestore,
    readonly inner: sdk.Query,
  ) {
    super();
  }

  where(fieldPath: string, operator: WhereOperator, value: unknown): Query {
    if (!WhereOperators.includes(operator)) throw invalid(`Invalid query operator: ${String(operator)}.`);
    // The value is converted inside the callback, so what the SDK throws during conversion is
    // translated too, and a bad filter fails at where() and not at the later read.
    return this.refine(() => sdk.where(fieldPath, operator, this.filterValue(operator, value)));
  }

  // The server finds nothing for a range from null or NaN, nor null or NaN as array elements, while the SDK's
  // cache does: the two never agree and the query never settles. Refuse the range, drop the elements.
  private filterValue(operator: WhereOperator, value: unknown): unknown {
    const matchesNothing = (element: unknown) => element === null || Number.isNaN(element);
    if (operator === '>=' && value === null)
      throw invalid("Invalid query. Null supports only '==' and '!=' comparisons.");
    if (operator === '>=' && Number.isNaN(value))
      throw invalid("Invalid query. NaN supports only '==' and '!=' comparisons.");
    // Only lists of 1 to 30 elements are thinned out. An empty or longer list goes on whole, nulls
    // included, so that the SDK judges the list the caller gave.
    if (operator === 'array-contains-any' && Array.isArray(value) && value.length > 0 && value.length <= 30) {
      // For example, [null, 1] is sent as [1], while [null] or [NaN] leaves nothing to match and
      // is refused below.
      const matchable = value.filter((element) => !matchesNothing(element));
      if (matchable.length === 0) {
        throw invalid("Invalid Query. 'array-contains-any' filters need a value other than null and NaN.");
      }
      return matchable.map((element) => toSdkQueryValue(this.firestore, element));
    }
    return toSdkQueryValue(this.firestore, value);
  }

  orderBy(fieldPath: string, direction: SortDirection = 'asc'): Query {
    if (!SortDirections.includes(direction)) throw invalid(`Invalid query. Unknown direction: ${String(direction)}.`);
    return this.refine(() => sdk.orderBy(fieldPath, direction));
  }

  limit(count: number): Query {
    return this.refine(() => sdk.limit(count));
  }

  startAt(...values: unknown[]): Query {
    return this.cursor('startAt', values);
  }

  startAfter(...values: unknown[]): Query {
    return this.cursor('startAfter', values);
  }

  get(): Promise<QuerySnapshot> {
    return attemptAsync(async () => new SdkQuerySnapshot(this.firestore, await sdk.getDocs(this.inner)));
  }

  onSnapshot(observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return listen<sdk.QuerySnapshot, QuerySnapshot>(
      (handlers) => sdk.onSnapshot(this.inner, handlers),
      (snapshot) => new SdkQuerySnapshot(this.firestore, snapshot),
      observer,
    );
  }

  private refine(constraint: () => sdk.QueryConstraint): Query {
    // Takes a function, not a finished constraint, so that errors from building the constraint and
    // from adding it to the query are both translated.
    return attempt(() => new SdkQuery(this.firestore, sdk.query(this.inner, constraint())));
  }

  private cursor(method: CursorMethod, values: unknown[]): Query {
    const [first] = values;
    // A lone snapshot sets the cursor at that document. Among several values a snapshot is not
    // recognised and ends in toSdkValue as an unsupported object.
    if (values.length === 1 && first instanceof DocumentSnapshot) {
      // The owner is compared by identity: a snapshot read through another SdkFirestore is refused
      // even if both wrap the same database. The class test also narrows the type, which makes
      // `inner` available below.
      if (!(first instanceof SdkDocumentSnapshot) || first.firestore !== this.firestore) {
        throw invalid(`${method}() needs a snapshot read from this database.`);
      }
      return this.refine(() => (method === 'startAt' ? sdk.startAt(first.inner) : sdk.startAfter(first.inner)));
    }
    // Checked here, after the snapshot case, since a cursor without values marks no position.
    if (values.length === 0) throw invalid(`Function ${method}() requires at least one value.`);
    return this.refine(() => {
      // Values keep their order, because the SDK pairs them by position with the query's orderBy
      // fields.
      const converted = values.map((value) => toSdkQueryValue(this.firestore, value));
      return method === 'startAt' ? sdk.startAt(...converted) : sdk.startAfter(...converted);
    });
  }
}

class SdkCollectionReference extends CollectionReference {
  readonly id: string;
  readonly path: string;
  protected readonly query: SdkQuery;

  constructor(
    private readonly firestore: SdkFirestore,
    private readonly inner: sdk.CollectionReference,
  ) {
    super();
    this.id = inner.id;
    this.path = inner.path;
    // An SDK collection is itself a query, so it serves unrefined as the starting point.
    this.query = new SdkQuery(firestore, inner);
  }

  doc(id?: string): DocumentReference {
    // Without an id the SDK generates one locally; nothing is written yet.
    if (id === undefined) return attempt(() => new SdkDocumentReference(this.firestore, sdk.doc(this.inner)));
    // Goes back through SdkFirestore.doc so that the id gets the same documentPath check as a full
    // path. An empty id is not undefined and so takes this way too.
    return this.firestore.doc(`${this.path}/${id}`);
  }
}

class SdkDocumentReference extends DocumentReference {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly firestore: SdkFirestore,
    private readonly inner: sdk.DocumentReference,
  ) {
    super();
    this.id = inner.id;
    this.path = inner.path;
  }

  get parent(): CollectionReference {
    return new SdkCollectionReference(this.firestore, this.inner.parent);
  }

  get(): Promise<DocumentSnapshot> {
    return attemptAsync(async () => new SdkDocumentSnapshot(this.firestore, await sdk.getDoc(this.inner)));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return attemptAsync(async () => {
      // Converted inside the async callback, so unsupported data rejects the returned promise and
      // nothing is sent.
      const converted = toSdkData(this.firestore, data);
      // Without merge the document is replaced as a whole; with it, fields missing from `data`
      // stay as they are.
      await (options?.merge ? sdk.setDoc(this.inner, converted, { merge: true }) : sdk.setDoc(this.inner, converted));
    });
  }

  delete(): Promise<void> {
    return attemptAsync(() => sdk.deleteDoc(this.inner));
  }

  onSnapshot(observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return listen<sdk.DocumentSnapshot, DocumentSnapshot>(
      (handlers) => sdk.onSnapshot(this.inner, handlers),
      (snapshot) => new SdkDocumentSnapshot(this.firestore, snapshot),
      observer,
    );
  }

  override toString(): string {
    return `DocumentReference(${this.path})`;
  }
}
