import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData, Firestore } from '#src/platform/firestore/Firestore.ts';
import seed from './improvements.json';

/** A document of "improvements", its category copied in as the back end keeps it. */
function improvementDocument(choice: (typeof seed.choices)[number]): DocumentData {
  const category = seed.categories.find((candidate) => candidate.uid === choice.category);
  if (!category) throw new Error(`The seeded choice ${choice.id} names no seeded category.`);
  return { title: choice.title, sortOrder: choice.sortOrder, category: { ...category } };
}

/** Writes each seeded sustainable choice the database does not hold yet; stored ones stay as they are. */
export async function writeImprovementSeed(firestore: Firestore): Promise<void> {
  for (const choice of seed.choices) {
    const reference = firestore.doc(firestorePath`improvements/${choice.id}`);
    if (!(await reference.get()).exists) await reference.set(improvementDocument(choice));
  }
}
