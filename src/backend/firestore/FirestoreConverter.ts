import type { DocumentData, DocumentSnapshot } from '#src/platform/firestore/Firestore.ts';
import { NotImplementedError } from './NotImplementedError.ts';

export type FromJson<T> = (json: DocumentData) => T;
export type ToJson<T> = (model: T) => DocumentData;

/** A typed view of documents: a reading side and a writing side. An operation uses one side only. */
export interface FirestoreConverter<T> {
  fromFirestore(snapshot: DocumentSnapshot): T;
  toFirestore(model: T): DocumentData;
}

/** Reads with `fromJson`; a document that does not exist fails with the text `missing` gives for it. */
export function readingConverter<T>(
  fromJson: FromJson<T>,
  missing: (snapshot: DocumentSnapshot) => string,
): FirestoreConverter<T> {
  return {
    fromFirestore(snapshot) {
      const data = snapshot.data();
      if (!snapshot.exists || data === undefined) throw new Error(missing(snapshot));
      return fromJson(data);
    },
    toFirestore() {
      throw new NotImplementedError('This view of the document only reads.');
    },
  };
}

export function writingConverter<T>(toJson: ToJson<T>): FirestoreConverter<T> {
  return {
    fromFirestore() {
      throw new NotImplementedError('This view of the document only writes.');
    },
    toFirestore: toJson,
  };
}
