/*
 * Checks and takes apart slash-separated paths, and makes random ids. Document and collection
 * paths are told apart by their number of segments, even or odd, and come back without outer
 * slashes. The helpers for the last segment and the parent check nothing, so they expect a path
 * already normalised.
 */
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';

/**
 * Matches `__a__` and also `____`, but not `__a`.
 */
const RESERVED_ID = /^__.*__$/;

/** The segments of a slash-separated path; leading and trailing slashes are ignored. */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || path.includes('//')) {
    throw new FirestoreError('invalid-argument', `Invalid path (${String(path)}). Paths must not contain // in them.`);
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || RESERVED_ID.test(segment)) {
      throw new FirestoreError('invalid-argument', `Invalid path (${path}): "${segment}" is not a valid id.`);
    }
  }
  return segments;
}

export function documentPath(path: string): string {
  const segments = pathSegments(path);
  // Zero is even, so the empty path needs its own test.
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid document reference. Document references must have an even number of segments, but ${path} has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

export function collectionPath(path: string): string {
  const segments = pathSegments(path);
  // This also refuses the empty path, as 0 % 2 is 0.
  if (segments.length % 2 !== 1) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid collection reference. Collection references must have an odd number of segments, but ${path} has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

export function lastSegment(path: string): string {
  // Without a slash the index is -1, so the slice starts at 0 and gives the whole path.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * 'c/d1' gives 'c'; a path without a slash gives the empty string.
 */
export function parentPath(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? '' : path.slice(0, index);
}

const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Twenty random characters of 62, as the database makes its automatic ids. */
export function autoId(): string {
  let id = '';
  const bytes = new Uint8Array(40);
  // One fill of 40 bytes is nearly always enough; the loop draws again when too many were dropped.
  while (id.length < 20) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // 248 = 4 × 62: dropping bytes above it keeps every character equally likely.
      if (byte < 248 && id.length < 20) id += AUTO_ID_ALPHABET.charAt(byte % 62);
    }
  }
  return id;
}
