import type { PaginationToken } from './PaginationToken.ts';

/** One page: its items, the token of the next page (absent on the last page) and an optional head item. */
export class PageableResult<Items> {
  constructor(
    readonly items: Items,
    readonly nextToken?: PaginationToken,
    readonly parent?: unknown,
  ) {}

  /** The same page with its items converted as a whole. */
  converted<R>(convert: (items: Items) => R): PageableResult<R> {
    return new PageableResult(convert(this.items), this.nextToken, this.parent);
  }
}
