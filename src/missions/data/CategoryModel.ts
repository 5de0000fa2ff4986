/*
 * Reads a category from JSON and hands it to the domain as a `Category`, keeping the checked
 * record private in between. Only the long description may be absent.
 */
import { z } from '#src/core/utils/zod.ts';
import { Category } from '#src/missions/domain/Category.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  id: field.text,
  name: field.text,
  image: field.text,
  shortDescription: field.text,
  description: field.optional(field.text),
});

/** One category of the catalogue as GET "/content/category" lists it. */
export class CategoryModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new CategoryModel(json)),
  );

  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): CategoryModel {
    return readRecord(CategoryModel.schema, json, 'CategoryModel');
  }

  toEntity(): Category {
    const { id, name, image, shortDescription, description } = this.json;
    // The arguments go by position and several are plain strings, so the compiler would not notice
    // two of them swapped.
    return new Category(id, name, image, shortDescription, description);
  }
}
