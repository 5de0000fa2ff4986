import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { SearchResult } from './SearchResult.ts';

/** A list of users in an answer; a missing or null list stays missing. */
export const searchResultList = z.nullish(z.array(readerSchema(SearchResult.fromJson)));

export function searchResultsJson(list: readonly SearchResult[] | undefined): unknown[] | null {
  return list?.map((result) => result.toJson()) ?? null;
}
