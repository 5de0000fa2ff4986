/*
 * Reads and writes one page of recommended users with its page size and its flag for further
 * pages. Null and missing values both become undefined on reading.
 */
import { z } from '#src/core/utils/zod.ts';
import type { SearchResult } from './SearchResult.ts';
import { searchResultList, searchResultsJson } from './searchResultList.ts';

const schema = z.object({
  recommendations: searchResultList,
  pageSize: z.nullish(z.int()),
  hasMore: z.nullish(z.boolean()),
});

/** Answer of the connection recommendations. */
export class RecommendationsResponse {
  constructor(
    readonly recommendations?: readonly SearchResult[],
    readonly pageSize?: number,
    readonly hasMore?: boolean,
  ) {}

  static fromJson(json: unknown): RecommendationsResponse {
    const read = schema.parse(json);
    return new RecommendationsResponse(
      read.recommendations ?? undefined,
      read.pageSize ?? undefined,
      read.hasMore ?? undefined,
    );
  }

  /**
   * Missing values go out as null, so the three keys are present in any case. `??` keeps a
   * `pageSize` of 0 and a `hasMore` of false as they are.
   */
  toJson(): Record<string, unknown> {
    return {
      recommendations: searchResultsJson(this.recommendations),
      pageSize: this.pageSize ?? null,
      hasMore: this.hasMore ?? null,
    };
  }
}
