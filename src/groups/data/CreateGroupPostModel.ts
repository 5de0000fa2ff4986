import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupPostMediaModel } from './GroupPostMediaModel.ts';

const schema = z.object({
  text: z.nullable(z.string()),
  parentId: z.nullable(z.string()),
  media: z.array(readerSchema(GroupPostMediaModel.fromJson)),
});

/** JSON body of `GroupApi.createGroupPost`: always the three keys "text", "parentId" and "media". */
export class CreateGroupPostModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    readonly text: string | null,
    readonly parentId: string | null,
    readonly media: readonly GroupPostMediaModel[],
  ) {
    super(json);
  }

  static of(
    text: string | null | undefined,
    parentId: string | null | undefined,
    media: readonly GroupPostMediaModel[],
  ): CreateGroupPostModel {
    const json = { text: text ?? null, parentId: parentId ?? null, media: media.map((item) => item.toJson()) };
    return new CreateGroupPostModel(json, json.text, json.parentId, media);
  }

  static fromJson(json: unknown): CreateGroupPostModel {
    const object = readJsonObject(json);
    const { text, parentId, media } = schema.parse(object);
    return new CreateGroupPostModel(object, text, parentId, media);
  }
}
