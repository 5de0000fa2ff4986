/*
 * Checks the JSON of an about action against a schema and turns it into the domain's
 * `AboutAction`. Reading and conversion are separate steps, so bad input fails in `fromJson` and
 * not in `toEntity`.
 */
import { z } from '#src/core/utils/zod.ts';
import { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { actionStatus, integer } from './programWireTypes.ts';

const schema = z.object({
  id: z.string(),
  index: integer,
  imageUrl: z.string(),
  xp: integer,
  blurHash: z.string(),
  status: actionStatus,
  text: z.string(),
  name: z.string(),
  readingMinutes: integer,
});

/** An about action as the back end sends it; every key is required. */
export class AboutActionModel {
  private constructor(private readonly json: z.output<typeof schema>) {}

  /**
   * Names the class instead of `this`, because callers pass this function on unbound as a reader.
   */
  static fromJson(json: unknown): AboutActionModel {
    return new AboutActionModel(schema.parse(json));
  }

  toEntity(): AboutAction {
    const { id, index, imageUrl, xp, blurHash, status, text, name, readingMinutes } = this.json;
    return new AboutAction(id, index, imageUrl, xp, blurHash, status, text, name, readingMinutes);
  }
}
