import { InvalidFirestoreId } from './InvalidFirestoreId.ts';

/** Fails with `InvalidFirestoreId` unless `id` can be one segment of a Firestore path. */
export function checkFirestoreId(id: unknown): string {
  if (typeof id !== 'string') throw new InvalidFirestoreId(String(id), 'an id must be text');
  if (id === '') throw new InvalidFirestoreId(id, 'an id must not be empty');
  if (id === '.' || id === '..') throw new InvalidFirestoreId(id, '"." and ".." are not ids');
  if (id.includes('/')) throw new InvalidFirestoreId(id, 'an id must not contain "/"');
  if (/^__.*__$/.test(id)) throw new InvalidFirestoreId(id, 'ids of the form __...__ are reserved');
  return id;
}

/**
 * A Firestore path with ids filled in, each checked first, so that an id from outside can only ever name the
 * one document it stands for: firestorePath`users/${uid}/user_chats/${chatId}`.
 */
export function firestorePath(parts: TemplateStringsArray, ...ids: unknown[]): string {
  return parts.reduce((path, part, i) => path + (i === 0 ? '' : checkFirestoreId(ids[i - 1])) + part, '');
}
