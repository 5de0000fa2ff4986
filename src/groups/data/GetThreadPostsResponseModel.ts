import { readJsonObject } from '#src/backend/api/jsonObject.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupPostModel } from './GroupPostModel.ts';

const schema = z.object({
  posts: z.array(readerSchema(GroupPostModel.fromJson)),
  hasMore: z.boolean(),
  post: readerSchema(GroupPostModel.fromJson),
});

/** Answer of `GroupApi.getThreadGroupPosts`: the thread's head post ("post") and a page of its replies. */
export class GetThreadPostsResponseModel {
  private constructor(
    readonly posts: readonly GroupPostModel[],
    readonly hasMore: boolean,
    /** The head post. */
    readonly post: GroupPostModel,
  ) {}

  static fromJson(json: unknown): GetThreadPostsResponseModel {
    const object = readJsonObject(json);
    const { posts, hasMore, post } = schema.parse(object);
    return new GetThreadPostsResponseModel(posts, hasMore, post);
  }
}
