import type { PageableResult } from './PageableResult.ts';
import type { PaginationToken } from './PaginationToken.ts';

export type PageFunction<T> = (token: PaginationToken | undefined) => Promise<PageableResult<Iterable<T>>>;

/** Walks the pages of one source, one `moveNext` per page. */
export class PageableResultIterator<T> {
  /** The last page fetched; absent before the first. */
  current: PageableResult<Iterable<T>> | undefined;

  constructor(private readonly page: PageFunction<T>) {}

  /** Fetches the next page; false, without asking the source, once a page came without a next token. */
  async moveNext(): Promise<boolean> {
    if (this.current && !this.current.nextToken) return false;
    // Set only on success, so that after a failure the same page is asked for again.
    this.current = await this.page(this.current?.nextToken);
    return true;
  }
}
