import { isWellFormedText } from '#src/core/utils/isWellFormedText.ts';
import { InvalidFirestoreId } from './InvalidFirestoreId.ts';

/** The most UTF-8 bytes Firestore takes for one id. */
const maxIdBytes = 1500;

/** Fails with `InvalidFirestoreId` unless `id` can be one segment of a Firestore path. */
export function checkFirestoreId(id: unknown): string {
  if (typeof id !== 'string') throw new InvalidFirestoreId(String(id), 'an id must be text');
  if (id === '') throw new InvalidFirestoreId(id, 'an id must not be empty');
  if (id === '.' || id === '..') throw new InvalidFirestoreId(id, '"." and ".." are not ids');
  if (id.includes('/')) throw new InvalidFirestoreId(id, 'an id must not contain "/"');
  if (/^__.*__$/.test(id)) throw new InvalidFirestoreId(id, 'ids of the form __...__ are reserved');
  // Text with a lone surrogate has no UTF-8 form; the server refuses it as it refuses longer ids.
  if (!isWellFormedText(id)) throw new InvalidFirestoreId(id, 'an id must not hold a lone surrogate');
  if (new TextEncoder().encode(id).length > maxIdBytes) {
    throw new InvalidFirestoreId(id, `an id must not be longer than ${maxIdBytes} bytes`);
  }
  return id;
}

/**
 * A Firestore path with ids filled in, each checked first, so that an id from outside can only ever name the
 * one document it stands for: firestorePath`users/${uid}/user_chats/${chatId}`.
 */
export function firestorePath(parts: TemplateStringsArray, ...ids: unknown[]): string {
  return parts.reduce((path, part, i) => path + (i === 0 ? '' : checkFirestoreId(ids[i - 1])) + part, '');
}

/**
 * `path` when it names a document directly in `collection` (a top-level collection: "improvements/{id}"); a path
 * read from outside data must not point the app at any other document. Fails with `InvalidFirestoreId` otherwise.
 */
export function checkDocumentIn(collection: string, path: string): string {
  const segments = path.replace(/^\/+/, '').split('/');
  if (segments.length !== 2 || segments[0] !== collection) {
    throw new InvalidFirestoreId(path, `a reference must name a document of "${collection}"`);
  }
  checkFirestoreId(segments[1]);
  return `${collection}/${segments[1]}`;
}
