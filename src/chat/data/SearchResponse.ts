/*
 * Reads and writes a page that carries two separate lists of `SearchResult`, recommendations and
 * matches, plus paging values. Null or missing parts become undefined in `fromJson` and null again
 * in `toJson`.
 */
import { z } from '#src/core/utils/zod.ts';
import type { SearchResult } from './SearchResult.ts';
import { searchResultList, searchResultsJson } from './searchResultList.ts';

const schema = z.object({
  recommendations: searchResultList,
  searchResults: searchResultList,
  pageSize: z.nullish(z.int()),
  hasMore: z.nullish(z.boolean()),
});

/** Answer of the user search. */
export class SearchResponse {
  constructor(
    readonly recommendations?: readonly SearchResult[],
    readonly searchResults?: readonly SearchResult[],
    readonly pageSize?: number,
    readonly hasMore?: boolean,
  ) {}

  static fromJson(json: unknown): SearchResponse {
    const read = schema.parse(json);
    // The arguments go by position, and the two lists have the same type, so swapping them would
    // compile without an error. An empty list passes `??` unchanged and stays distinct from a
    // missing one.
    return new SearchResponse(
      read.recommendations ?? undefined,
      read.searchResults ?? undefined,
      read.pageSize ?? undefined,
      read.hasMore ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      recommendations: searchResultsJson(this.recommendations),
      searchResults: searchResultsJson(this.searchResults),
      pageSize: this.pageSize ?? null,
      hasMore: this.hasMore ?? null,
    };
  }
}
