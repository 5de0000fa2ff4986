import { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';

// Conversions of Firestore values used by the JSON readers and writers of Firestore-backed models.
// Absent is null; a missing input (undefined) counts as absent too.

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

/** A Timestamp, or a map with whole "_seconds" (as the back end's JSON writes it), as a date; else null. */
export function dateTimeFromFirebase(value: unknown): Date | null {
  if (value instanceof Timestamp) return value.toDate();
  if (isMap(value) && Number.isInteger(value._seconds)) return new Date((value._seconds as number) * 1000);
  return null;
}

/** The same instant as a Timestamp; null stays null. */
export function firebaseTimestampFromDateTime(date: Date | null | undefined): Timestamp | null {
  return date ? Timestamp.fromDate(date) : null;
}

function hasTextPath(value: unknown): value is { path: string } {
  try {
    return typeof value === 'object' && value !== null && typeof (value as { path?: unknown }).path === 'string';
  } catch {
    // A getter that throws counts as no path.
    return false;
  }
}

/**
 * A document reference on the default database from a path, a reference, an object with a text `path`, or a
 * map of "_path" → "segments" (as the back end's JSON writes it); null stays null. Anything else is a TypeError.
 */
export function referenceFromFirebase(value: unknown): DocumentReference | null {
  if (value === null || value === undefined) return null;
  const firestore = platform().firestore;
  if (typeof value === 'string') return firestore.doc(value);
  if (value instanceof DocumentReference) return firestore.doc(value.path);
  if (hasTextPath(value)) return firestore.doc(value.path);
  if (isMap(value) && isMap(value._path) && Array.isArray(value._path.segments)) {
    return firestore.doc(value._path.segments.join('/'));
  }
  throw new TypeError(`${String(value)} is not a document reference.`);
}

/** The reference's path; null stays null. */
export function referenceToJson(reference: DocumentReference | null | undefined): string | null {
  return reference ? reference.path : null;
}
