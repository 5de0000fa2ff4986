/*
 * Converts written data to tagged stored values and back, and defines how those values are
 * ordered, looked up, merged and turned into text. Encoding checks the input and sorts map fields
 * by name; lookup by binary search and comparison of maps both rely on that order. A server time
 * is first stored as a pending value and gets its real time when a write is resolved at commit.
 * Equality is defined through the ordering, so the two cannot disagree.
 */
import { FieldValue } from '#src/platform/firestore/FieldValue.ts';
import { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';

// Stored values carry their kind as `t`, which is also their rank when values of different kinds are
// ordered. They survive structured cloning, so they go unchanged to IndexedDB and to other tabs.
export type Value =
  | { readonly t: 0 }
  | { readonly t: 1; readonly v: boolean }
  | { readonly t: 2; readonly v: number }
  | { readonly t: 3; readonly s: number; readonly n: number }
  /** A server time not committed yet; `at` is the local time of the write, in ms. */
  | { readonly t: 4; readonly at: number }
  | { readonly t: 5; readonly v: string }
  | { readonly t: 6; readonly v: Uint8Array }
  /** A document reference by its normalised path. */
  | { readonly t: 7; readonly v: string }
  | { readonly t: 9; readonly v: readonly Value[] }
  | { readonly t: 10; readonly v: Fields };

/** Map fields sorted by name, so that equal maps have one form. */
export type Fields = readonly (readonly [string, Value])[];

export const NULL_VALUE: Value = { t: 0 };

/**
 * The path is taken as it is, so it must already be normalised.
 */
export function refValue(path: string): Value {
  return { t: 7, v: path };
}

/**
 * Returns the error instead of throwing it, so that the throw stays visible at the caller.
 */
function unsupported(value: unknown, field: string): FirestoreError {
  const kind =
    value === undefined
      ? 'undefined'
      : typeof value === 'object'
        ? `a custom ${(value as object).constructor?.name || 'object'} object`
        : typeof value;
  return new FirestoreError('invalid-argument', `Unsupported field value: ${kind} (found in field ${field}).`);
}

/**
 * Objects made with a null prototype count as plain; class instances do not.
 */
function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Turns written data into stored fields, checking every value. Server times become pending at `now`. */
export function encodeFields(data: unknown, now: number, field = ''): Fields {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw new FirestoreError('invalid-argument', 'Document data must be a plain object.');
  }
  const fields: [string, Value][] = [];
  for (const key of Object.keys(data)) {
    if (key === '') throw new FirestoreError('invalid-argument', 'Field names must not be empty.');
    // The dotted path, such as 'a.b', serves only the error messages.
    const path = field === '' ? key : `${field}.${key}`;
    // A map starts again outside any array, so an array within a map within an array is accepted
    // while a directly nested one is refused.
    fields.push([key, encodeValue((data as Record<string, unknown>)[key], now, path, false)]);
  }
  return sortFields(fields);
}

/** Encodes a value given outside document data: a filter or cursor value. */
export function encodeQueryValue(value: unknown): Value {
  // Has to come before encoding, which would accept the marker and store it as a pending time.
  if (value instanceof FieldValue) {
    throw new FirestoreError('invalid-argument', 'serverTimestamp() can only be used in written data.');
  }
  return encodeValue(value, 0, 'query', false);
}

/**
 * Known classes are tested before the plain object check, which would refuse them. Undefined,
 * functions, symbols and bigints end in the default case.
 */
function encodeValue(value: unknown, now: number, field: string, inArray: boolean): Value {
  if (value === null) return NULL_VALUE;
  switch (typeof value) {
    case 'boolean':
      return { t: 1, v: value };
    case 'number':
      return { t: 2, v: value };
    case 'string':
      return { t: 5, v: value };
    case 'object':
      break;
    default:
      throw unsupported(value, field);
  }
  // 1234567 nanoseconds are stored as 1234000.
  if (value instanceof Timestamp) {
    // The database keeps microseconds.
    return { t: 3, s: value.seconds, n: Math.floor(value.nanoseconds / 1000) * 1000 };
  }
  if (value instanceof Date) {
    // An invalid date has NaN as its time and cannot be stored.
    if (Number.isNaN(value.getTime())) throw unsupported(value, field);
    const timestamp = Timestamp.fromDate(value);
    return { t: 3, s: timestamp.seconds, n: timestamp.nanoseconds };
  }
  // Copied, so that a caller who changes the bytes later does not change the stored value.
  if (value instanceof Uint8Array) return { t: 6, v: value.slice() };
  if (value instanceof DocumentReference) return refValue(value.path);
  if (value instanceof FieldValue) {
    if (inArray) {
      throw new FirestoreError(
        'invalid-argument',
        `serverTimestamp() is not supported inside arrays (found in field ${field}).`,
      );
    }
    return { t: 4, at: now };
  }
  if (Array.isArray(value)) {
    if (inArray)
      throw new FirestoreError('invalid-argument', `Nested arrays are not supported (found in field ${field}).`);
    return { t: 9, v: value.map((element) => encodeValue(element, now, field, true)) };
  }
  if (isPlainObject(value)) return { t: 10, v: encodeFields(value, now, field) };
  throw unsupported(value, field);
}

/**
 * Sorts the given array in place and returns it. The comparison must be the one the lookup uses;
 * the default sort goes by UTF-16 units and would differ for some names.
 */
function sortFields(fields: [string, Value][]): Fields {
  return fields.sort((a, b) => compareStrings(a[0], b[0]));
}

/** Turns stored fields back into data; references are made by `reference`. Pending server times read as null. */
export function decodeFields(fields: Fields, reference: (path: string) => DocumentReference): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of fields) {
    const decoded = decodeValue(value, reference);
    // A plain assignment to this name would set the object's prototype instead of adding a field.
    if (key === '__proto__') Object.defineProperty(data, key, { value: decoded, enumerable: true, writable: true });
    else data[key] = decoded;
  }
  return data;
}

export function decodeValue(value: Value, reference: (path: string) => DocumentReference): unknown {
  switch (value.t) {
    case 0:
    case 4:
      return null;
    case 1:
    case 2:
    case 5:
      return value.v;
    case 3:
      return new Timestamp(value.s, value.n);
    case 6:
      // A copy again, so that readers cannot change the stored bytes.
      return new Uint8Array(value.v);
    case 7:
      return reference(value.v);
    case 9:
      return value.v.map((element) => decodeValue(element, reference));
    case 10:
      return decodeFields(value.v, reference);
  }
}

/** Strings in Unicode code point order, which is the order of their UTF-8 bytes. */
export function compareStrings(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return codePointRank(x) - codePointRank(y);
  }
  return a.length - b.length;
}

// UTF-16 puts surrogates (characters above U+FFFF) below U+E000..U+FFFF; code point order puts them above.
function codePointRank(unit: number): number {
  // Surrogates move to 0xF800..0xFFFF and the units from 0xE000 on move down to 0xD800..0xF7FF. So
  // 0xD83D ranks as 0xF83D, above 0xFFFD, which ranks as 0xF7FD.
  if (unit >= 0xd800 && unit <= 0xdfff) return unit + 0x2000;
  if (unit >= 0xe000) return unit - 0x800;
  return unit;
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

/**
 * NaN equals itself and comes before every other number; 0 and -0 are equal.
 */
function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    if (a[i] !== b[i]) return (a[i] as number) - (b[i] as number);
  }
  return a.length - b.length;
}

/**
 * Compared segment by segment, because the slash must not count as a character: 'a/b' comes before
 * 'a-b/c', though '-' is less than '/' in a plain string comparison.
 */
function compareReferences(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  const length = Math.min(x.length, y.length);
  for (let i = 0; i < length; i++) {
    const c = compareStrings(x[i] as string, y[i] as string);
    if (c !== 0) return c;
  }
  return x.length - y.length;
}

/** The database's total order of values, across kinds. Returns -1, 0 or 1. */
export function compareValues(a: Value, b: Value): number {
  // The kind decides first: any number comes before any string, and a pending server time after
  // every committed time.
  if (a.t !== b.t) return sign(a.t - b.t);
  switch (a.t) {
    case 0:
      return 0;
    case 1:
      return sign(Number(a.v) - Number((b as typeof a).v));
    case 2:
      return compareNumbers(a.v, (b as typeof a).v);
    case 3: {
      const other = b as typeof a;
      // The nanoseconds count only when the seconds are equal and their difference is 0.
      return sign(a.s - other.s || a.n - other.n);
    }
    case 4:
      return sign(a.at - (b as typeof a).at);
    case 5:
      return sign(compareStrings(a.v, (b as typeof a).v));
    case 6:
      return sign(compareBytes(a.v, (b as typeof a).v));
    case 7:
      return sign(compareReferences(a.v, (b as typeof a).v));
    case 9: {
      const other = (b as typeof a).v;
      const length = Math.min(a.v.length, other.length);
      for (let i = 0; i < length; i++) {
        const c = compareValues(a.v[i] as Value, other[i] as Value);
        if (c !== 0) return c;
      }
      return sign(a.v.length - other.length);
    }
    case 10: {
      const other = (b as typeof a).v;
      const length = Math.min(a.v.length, other.length);
      for (let i = 0; i < length; i++) {
        const [keyA, valueA] = a.v[i] as readonly [string, Value];
        const [keyB, valueB] = other[i] as readonly [string, Value];
        // The first differing field decides, by name and then by value; the number of fields
        // counts only after that. So {a: 2} comes after {a: 1, b: 0}.
        const c = sign(compareStrings(keyA, keyB)) || compareValues(valueA, valueB);
        if (c !== 0) return c;
      }
      return sign(a.v.length - other.length);
    }
  }
}

/**
 * Unlike ===, this makes NaN equal to itself and compares arrays, maps and bytes by content.
 */
export function valuesEqual(a: Value, b: Value): boolean {
  return compareValues(a, b) === 0;
}

export function fieldsEqual(a: Fields | null, b: Fields | null): boolean {
  // Null, for no document, equals only null and not an empty field list.
  if (a === null || b === null) return a === b;
  return compareValues({ t: 10, v: a }, { t: 10, v: b }) === 0;
}

/** A dotted field path as its segments. */
export function parseFieldPath(fieldPath: string): string[] {
  const segments = typeof fieldPath === 'string' ? fieldPath.split('.') : [];
  // The empty string splits into one empty segment and is refused here, as is anything that is not
  // a string.
  if (segments.length === 0 || segments.some((segment) => segment === '')) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid field path (${String(fieldPath)}). Paths must not be empty, begin with '.', end with '.', or contain '..'.`,
    );
  }
  return segments;
}

/**
 * Undefined means that the path leads nowhere: a name is missing, a value on the way is not a map,
 * or there are no segments. A stored null is still found, as a value of kind 0.
 */
export function getField(fields: Fields, segments: readonly string[]): Value | undefined {
  let current: Fields = fields;
  for (let i = 0; i < segments.length; i++) {
    const entry = findField(current, segments[i] as string);
    if (!entry) return undefined;
    if (i === segments.length - 1) return entry;
    if (entry.t !== 10) return undefined;
    current = entry.v;
  }
  return undefined;
}

/**
 * Binary search, correct only while the fields are sorted by the same string comparison.
 */
function findField(fields: Fields, key: string): Value | undefined {
  let low = 0;
  let high = fields.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const entry = fields[middle] as readonly [string, Value];
    const c = compareStrings(entry[0], key);
    if (c === 0) return entry[1];
    if (c < 0) low = middle + 1;
    else high = middle - 1;
  }
  return undefined;
}

/**
 * A merge write: each written field replaces the stored one, except that a written non-empty map is merged
 * into a stored map field by the same rule. Stored fields that are not written stay.
 */
export function mergeFields(base: Fields | null, written: Fields): Fields {
  const result = new Map<string, Value>(base ?? []);
  for (const [key, value] of written) {
    const current = result.get(key);
    // Merging {a: {y: 2}} into {a: {x: 1}} gives {a: {x: 1, y: 2}}, while a written empty map
    // replaces the stored one and leaves {a: {}}. If the stored value is no map, the written one
    // is merged into nothing.
    if (value.t === 10 && value.v.length > 0) {
      result.set(key, { t: 10, v: mergeFields(current?.t === 10 ? current.v : null, value.v) });
    } else {
      result.set(key, value);
    }
  }
  // New names were added at the end of the map, so the order has to be restored.
  return sortFields([...result]);
}

/** Replaces pending server times with the commit time. */
export function resolveServerTimes(fields: Fields, commitTime: Value): Fields {
  return fields.map(([key, value]) => [key, resolveValue(value, commitTime)] as const);
}

/**
 * All pending fields of a write get the same commit time, also those inside nested maps.
 */
function resolveValue(value: Value, commitTime: Value): Value {
  if (value.t === 4) return commitTime;
  if (value.t === 10) return { t: 10, v: resolveServerTimes(value.v, commitTime) };
  return value;
}

/** A stable text form of a value, for telling queries apart. */
export function valueKey(value: Value): string {
  switch (value.t) {
    case 0:
      return 'n';
    case 2:
      // 0 and -0 compare as equal, so they share one key.
      return `2${Object.is(value.v, -0) ? 0 : value.v}`;
    case 3:
      return `t${value.s}.${value.n}`;
    case 4:
      return `p${value.at}`;
    case 6:
      return `b${Array.from(value.v).join(',')}`;
    case 9:
      return `[${value.v.map(valueKey).join(',')}]`;
    case 10:
      return `{${value.v.map(([key, v]) => `${JSON.stringify(key)}:${valueKey(v)}`).join(',')}}`;
    default:
      // Booleans, strings and references come here. The kind in front keeps the string 'a' (5"a")
      // apart from a reference 'a' (7"a"), and the JSON quotes keep separators inside a string
      // from being taken for the key's own.
      return `${value.t}${JSON.stringify(value.v)}`;
  }
}
