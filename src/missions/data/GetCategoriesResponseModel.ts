/*
 * Wraps the list of categories from an API answer, whose entries the nested schema has already
 * turned into CategoryModel instances.
 */
import { z } from '#src/core/utils/zod.ts';
import { CategoryModel } from './CategoryModel.ts';
import { readRecord } from './RecordReader.ts';

const schema = z.object({ categories: z.array(CategoryModel.schema) });

/** Answer of `MissionApi.getCategories`: the required list "categories". */
export class GetCategoriesResponseModel {
  /**
   * Private, so an instance comes only from fromJson and its list has been checked.
   */
  private constructor(readonly categories: readonly CategoryModel[]) {}

  static fromJson(json: unknown): GetCategoriesResponseModel {
    return new GetCategoriesResponseModel(readRecord(schema, json, 'GetCategoriesResponseModel').categories);
  }
}
