/*
 * Builds and checks the body of a new group post. `of` makes one from loose values, `fromJson`
 * from raw JSON, and `toJson` writes it back with its media converted one by one.
 */
import { type JsonObject, readJsonObject } from '#src/backend/api/jsonObject.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupPostMediaModel } from './GroupPostMediaModel.ts';

/**
 * Null is accepted for the text and the parent, but a missing key is not.
 */
const schema = z.object({
  text: z.nullable(z.string()),
  parentId: z.nullable(z.string()),
  media: z.array(readerSchema(GroupPostMediaModel.fromJson)),
});

/** JSON body of `GroupApi.createGroupPost`: always the three keys "text", "parentId" and "media". */
export class CreateGroupPostModel {
  private constructor(
    readonly text: string | null,
    readonly parentId: string | null,
    readonly media: readonly GroupPostMediaModel[],
  ) {}

  static of(
    text: string | null | undefined,
    parentId: string | null | undefined,
    media: readonly GroupPostMediaModel[],
  ): CreateGroupPostModel {
    // Undefined becomes null because JSON.stringify would drop an undefined key.
    return new CreateGroupPostModel(text ?? null, parentId ?? null, media);
  }

  static fromJson(json: unknown): CreateGroupPostModel {
    const { text, parentId, media } = schema.parse(readJsonObject(json));
    return new CreateGroupPostModel(text, parentId, media);
  }

  toJson(): JsonObject {
    return { text: this.text, parentId: this.parentId, media: this.media.map((item) => item.toJson()) };
  }
}
