import type { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';

/** The items of the iterator's next page; none once it is at its end (which asks the back end nothing). */
export async function nextPageItems<T>(iterator: PageableResultIterator<T>): Promise<T[]> {
  const moved = await iterator.moveNext();
  return moved && iterator.current ? [...iterator.current.items] : [];
}
