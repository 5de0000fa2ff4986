/** One section of a `PageableList`: its key and its items, never collapsed. */
export class PageableListSection<K, T> {
  constructor(
    readonly key: K,
    readonly items: readonly T[],
  ) {}
}
