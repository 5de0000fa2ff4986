/*
 * Checks a raw page of posts and wraps it in a read-only model, which `fromJson` alone can create.
 */
import { readJsonObject } from '#src/backend/api/jsonObject.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupPostModel } from './GroupPostModel.ts';

/**
 * Parsing throws when "posts" or "hasMore" is missing, so a caller never gets a half-filled page.
 */
const schema = z.object({ posts: z.array(readerSchema(GroupPostModel.fromJson)), hasMore: z.boolean() });

/** Answer of `GroupApi.getGroupPosts`: one page of a group's posts. */
export class GetPostsResponseModel {
  private constructor(
    readonly posts: readonly GroupPostModel[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: unknown): GetPostsResponseModel {
    const object = readJsonObject(json);
    const { posts, hasMore } = schema.parse(object);
    return new GetPostsResponseModel(posts, hasMore);
  }
}
