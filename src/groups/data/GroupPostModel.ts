import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { z } from '#src/core/utils/zod.ts';
import { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupUser } from '#src/groups/domain/GroupUser.ts';

const optionalText = z.nullish(z.string());

const sender = z.object({
  id: z.string(),
  avatarPath: optionalText,
  firstname: optionalText,
  surname: optionalText,
  subtitle: optionalText,
  cursor: optionalText,
});

const post = z.object({
  id: z.string(),
  index: z.nullish(z.int()),
  groupId: z.string(),
  sender,
  text: optionalText,
  level: z.int(),
  parentId: optionalText,
  // With a zone the text is that instant, without one a local time.
  createdAt: z.string().check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'Expected an ISO-8601 date-time')),
  numberOfLikes: z.int(),
  numberOfComments: z.int(),
  media: z.array(z.unknown()),
  posts: z.array(z.unknown()),
  isLiked: z.nullish(z.boolean()),
});

/** One post or reply as the back end sends it (also the answer of `GroupApi.createGroupPost`). */
export class GroupPostModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    private readonly read: z.infer<typeof post>,
  ) {
    super(json);
  }

  /** Fails when a required key is missing or mistyped; the JSON object is kept whole. */
  static fromJson(json: unknown): GroupPostModel {
    const object = readJsonObject(json);
    return new GroupPostModel(object, post.parse(object));
  }

  toEntity(): GroupPost {
    const json = this.read;
    const s = json.sender;
    return new GroupPost(
      json.id,
      json.index ?? undefined,
      json.groupId,
      new GroupUser(
        s.avatarPath ?? undefined,
        s.firstname ?? undefined,
        s.surname ?? undefined,
        s.id,
        s.subtitle ?? undefined,
        s.cursor ?? undefined,
      ),
      json.text ?? undefined,
      json.level,
      json.parentId ?? undefined,
      new Date(json.createdAt),
      json.numberOfLikes,
      json.numberOfComments,
      json.isLiked ?? undefined,
    );
  }
}
