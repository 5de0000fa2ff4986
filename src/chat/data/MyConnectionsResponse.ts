/*
 * Reads and writes an answer that carries one list of `SearchResult` entries. A null list is held
 * as undefined after `fromJson`, and `toJson` writes it back as null through `searchResultsJson`.
 */
import { z } from '#src/core/utils/zod.ts';
import type { SearchResult } from './SearchResult.ts';
import { searchResultList, searchResultsJson } from './searchResultList.ts';

const schema = z.object({ connections: searchResultList });

/** Answer of the signed-in user's connection list. */
export class MyConnectionsResponse {
  constructor(readonly connections?: readonly SearchResult[]) {}

  static fromJson(json: unknown): MyConnectionsResponse {
    return new MyConnectionsResponse(schema.parse(json).connections ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { connections: searchResultsJson(this.connections) };
  }
}
