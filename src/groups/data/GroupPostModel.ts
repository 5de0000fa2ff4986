import { readJsonObject } from '#src/backend/api/jsonObject.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupPostMediaModel } from './GroupPostMediaModel.ts';
import { GroupUserModel } from './GroupUserModel.ts';

const optionalText = z.nullish(z.string());

const post = z.object({
  id: z.string(),
  index: z.nullish(z.int()),
  groupId: z.string(),
  sender: readerSchema(GroupUserModel.fromJson),
  text: optionalText,
  level: z.int(),
  parentId: optionalText,
  // With a zone the text is that instant, without one a local time.
  createdAt: z.string().check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'Expected an ISO-8601 date-time')),
  numberOfLikes: z.int(),
  numberOfComments: z.int(),
  media: z.array(readerSchema(GroupPostMediaModel.fromJson)),
  // The replies have the same shape at every depth.
  posts: z.array(readerSchema((json): GroupPostModel => GroupPostModel.fromJson(json))),
  isLiked: z.nullish(z.boolean()),
});

/** One post or reply as the back end sends it (also the answer of `GroupApi.createGroupPost`). */
export class GroupPostModel {
  private constructor(private readonly read: z.infer<typeof post>) {}

  /** Fails when a required key is missing or mistyped, at any depth. */
  static fromJson(json: unknown): GroupPostModel {
    const object = readJsonObject(json);
    return new GroupPostModel(post.parse(object));
  }

  toEntity(): GroupPost {
    const json = this.read;
    return new GroupPost(
      json.id,
      json.index ?? undefined,
      json.groupId,
      json.sender.toEntity(),
      json.text ?? undefined,
      json.level,
      json.parentId ?? undefined,
      new Date(json.createdAt),
      json.numberOfLikes,
      json.numberOfComments,
      json.isLiked ?? undefined,
      json.media.map((media) => media.toEntity()),
      json.posts.map((reply) => reply.toEntity()),
    );
  }
}
