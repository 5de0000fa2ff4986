import { z } from '#src/core/utils/zod.ts';
import { Hack } from '#src/missions/domain/Hack.ts';
import { HackContentModel } from './HackContentModel.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({ id: field.text, content: HackContentModel.schema, categoryId: field.text });

/** One hack of the REST list; its category id is not carried into the entity. */
export class ApiHackModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new ApiHackModel(json.id, json.content, json.categoryId)),
  );

  constructor(
    readonly id: string,
    readonly content: HackContentModel,
    readonly categoryId: string,
  ) {}

  static fromJson(json: unknown): ApiHackModel {
    return readRecord(ApiHackModel.schema, json, 'ApiHackModel');
  }

  /** A hack without a category. */
  toEntity(): Hack {
    return new Hack(this.id, undefined, this.content.toEntity());
  }
}
