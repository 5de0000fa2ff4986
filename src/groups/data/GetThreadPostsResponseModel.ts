import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupPostModel } from './GroupPostModel.ts';

const schema = z.object({ post: readerSchema(GroupPostModel.fromJson) });

/** Answer of `GroupApi.getThreadGroupPosts`: the thread's head post ("post") and a page of its replies. */
export class GetThreadPostsResponseModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    /** The head post. */
    readonly post: GroupPostModel,
  ) {
    super(json);
  }

  /** Fails when the answer has no readable head post. */
  static fromJson(json: unknown): GetThreadPostsResponseModel {
    const object = readJsonObject(json);
    return new GetThreadPostsResponseModel(object, schema.parse(object).post);
  }
}
