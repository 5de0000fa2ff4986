/*
 * Wraps the hacks of one category from an API answer, which HackRepositoryImpl then maps to domain
 * objects.
 */
import { z } from '#src/core/utils/zod.ts';
import { ApiHackModel } from './ApiHackModel.ts';
import { readRecord } from './RecordReader.ts';

/**
 * An empty list passes, but an answer without the key fails the read.
 */
const schema = z.object({ hacks: z.array(ApiHackModel.schema) });

/** Answer of `HackApi.getHacksFromCategory`: the required list "hacks". */
export class GetHacksFromCategoryResponseModel {
  private constructor(readonly hacks: readonly ApiHackModel[]) {}

  static fromJson(json: unknown): GetHacksFromCategoryResponseModel {
    return new GetHacksFromCategoryResponseModel(readRecord(schema, json, 'GetHacksFromCategoryResponseModel').hacks);
  }
}
