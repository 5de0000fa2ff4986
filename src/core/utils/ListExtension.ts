export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration.');
    this.name = 'ConcurrentModificationError';
  }
}

/** The elements by key, in list order; keys in the order of their first element. The list must not change meanwhile. */
export function groupBy<T, K>(list: readonly T[], keyOf: (element: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  const length = list.length;
  for (let i = 0; i < length; i++) {
    const element = list[i] as T;
    const key = keyOf(element);
    if (list.length !== length) throw new ConcurrentModificationError();
    const group = groups.get(key);
    if (group) group.push(element);
    else groups.set(key, [element]);
  }
  return groups;
}

export function firstOrNull<T>(list: readonly T[]): T | null {
  return list.length > 0 ? (list[0] as T) : null;
}

export function addIfNotNull<T>(list: T[], element: T | null | undefined): void {
  if (element !== null && element !== undefined) list.push(element);
}

/** Inserts after the first five elements when there are more than four, else appends. */
export function addAtEndOrInsert<T>(list: T[], element: T): void {
  if (list.length > 4) list.splice(5, 0, element);
  else list.push(element);
}
