/*
 * Checks how the iterator moves through pages served by fake page functions, and how a page
 * converts its items. The fakes record the token of every call, which shows whether a page was
 * fetched, fetched again or not asked for. Comparing those tokens is meaningful because each one
 * holds its own random identifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageableResult } from './PageableResult.ts';
import { PageableResultIterator } from './PageableResultIterator.ts';
import { PaginationToken } from './PaginationToken.ts';

describe('PageableResultIterator', () => {
  it('walks pages by their tokens and stops without asking again after a page without one', async () => {
    const second = new PaginationToken('getGroups');
    const page = vi.fn(async (token: PaginationToken | undefined) =>
      token === undefined ? new PageableResult([1, 2], second) : new PageableResult([3]),
    );
    const iterator = new PageableResultIterator(page);
    expect(await iterator.moveNext()).toBe(true);
    expect(await iterator.moveNext()).toBe(true);
    expect(iterator.current?.items).toEqual([3]);
    // The page holding 3 came without a token, so this move returns before calling `page`; the two
    // recorded calls below confirm it.
    expect(await iterator.moveNext()).toBe(false);
    expect(page.mock.calls).toEqual([[undefined], [second]]);
    // `current` is not cleared at the end. A caller has to heed the result of `moveNext`, as
    // `nextPageItems` does, or it would read 3 twice.
    expect(iterator.current?.items).toEqual([3]);
  });

  it('keeps the current page when fetching fails, so the same page is asked for again', async () => {
    const next = new PaginationToken('getPosts');
    const failure = new Error('offline');
    const page = vi
      .fn<(token: PaginationToken | undefined) => Promise<PageableResult<number[]>>>()
      .mockResolvedValueOnce(new PageableResult([1], next))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(new PageableResult([2]));
    const iterator = new PageableResultIterator(page);
    await iterator.moveNext();
    const first = iterator.current;
    await expect(iterator.moveNext()).rejects.toBe(failure);
    expect(iterator.current).toBe(first);
    expect(await iterator.moveNext()).toBe(true);
    // `next` appears twice: once for the failed fetch and once for the repeat.
    expect(page.mock.calls).toEqual([[undefined], [next], [next]]);
  });
});

describe('PageableResult.converted', () => {
  it('converts the items as a whole and keeps the next token and the parent', () => {
    const token = new PaginationToken('getPosts', { cursor: 7 });
    const page = new PageableResult(['a', 'b'], token, { id: 'thread' }).converted((items) =>
      items.map((item) => item.toUpperCase()),
    );
    expect(page.items).toEqual(['A', 'B']);
    expect(page.nextToken).toBe(token);
    expect(page.parent).toEqual({ id: 'thread' });
  });
});
