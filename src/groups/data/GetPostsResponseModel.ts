import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupPostModel } from './GroupPostModel.ts';

const schema = z.object({ posts: z.array(readerSchema(GroupPostModel.fromJson)), hasMore: z.boolean() });

/** Answer of `GroupApi.getGroupPosts`: one page of a group's posts. The JSON object is kept whole. */
export class GetPostsResponseModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    readonly posts: readonly GroupPostModel[],
    readonly hasMore: boolean,
  ) {
    super(json);
  }

  static fromJson(json: unknown): GetPostsResponseModel {
    const object = readJsonObject(json);
    const { posts, hasMore } = schema.parse(object);
    return new GetPostsResponseModel(object, posts, hasMore);
  }
}
