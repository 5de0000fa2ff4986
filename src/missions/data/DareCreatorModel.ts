/*
 * Checks the creator record and converts it to a `DareCreator`. There is no `fromJson` here: the
 * static schema is the way in, and its transform calls the private constructor. Only the website
 * may be absent.
 */
import { z } from '#src/core/utils/zod.ts';
import { DareCreator } from '#src/missions/domain/DareCreator.ts';
import { field } from './RecordReader.ts';

const schema = z.object({ name: field.text, avatarPath: field.text, website: field.optional(field.text) });

/** The "creator" of a stage's details. */
export class DareCreatorModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new DareCreatorModel(json.name, json.avatarPath, json.website)),
  );

  private constructor(
    readonly name: string,
    readonly avatarPath: string,
    readonly website: string | undefined,
  ) {}

  toEntity(): DareCreator {
    return new DareCreator(this.name, this.avatarPath, this.website);
  }
}
