import { checkFirestoreId } from '#src/backend/firestore/firestorePath.ts';
import { path } from './path.ts';

/**
 * `id` when it can stand as one segment of both a REST path and a Firestore path; undefined otherwise. An id from
 * outside data (a push payload, a notification) that the path rules would refuse then counts as missing.
 */
export function usableId(id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  try {
    path`/${id}`;
    checkFirestoreId(id);
    return id;
  } catch {
    return undefined;
  }
}
