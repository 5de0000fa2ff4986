import { z } from '#src/core/utils/zod.ts';
import { GroupUser } from '#src/groups/domain/GroupUser.ts';

const optionalText = z.nullish(z.string());

const schema = z.object({
  id: z.string(),
  avatarPath: optionalText,
  firstname: optionalText,
  surname: optionalText,
  subtitle: optionalText,
  cursor: optionalText,
});

/** A group user as the back end sends it: the sender of a post, or a member of a group. */
export class GroupUserModel {
  private constructor(private readonly read: z.infer<typeof schema>) {}

  static fromJson(json: unknown): GroupUserModel {
    return new GroupUserModel(schema.parse(json));
  }

  toEntity(): GroupUser {
    const { avatarPath, firstname, surname, id, subtitle, cursor } = this.read;
    return new GroupUser(
      avatarPath ?? undefined,
      firstname ?? undefined,
      surname ?? undefined,
      id,
      subtitle ?? undefined,
      cursor ?? undefined,
    );
  }
}
