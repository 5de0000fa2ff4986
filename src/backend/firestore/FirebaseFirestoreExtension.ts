import type { DocumentData, Firestore } from '#src/platform/firestore/Firestore.ts';

/** Every document of a collection, read once and converted, in the order the database returns them. */
export async function mapCollection<T>(
  firestore: Firestore,
  collectionPath: string,
  convert: (data: DocumentData) => T,
): Promise<T[]> {
  const snapshot = await firestore.collection(collectionPath).get();
  return snapshot.docs.map((doc) => convert(doc.data() ?? {}));
}
