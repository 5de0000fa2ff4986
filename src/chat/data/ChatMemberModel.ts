/*
 * Checks one member record from JSON and converts it to the domain's `ChatMember`; a missing or
 * null avatar becomes undefined.
 */
import { ChatMember } from '#src/chat/domain/ChatMember.ts';
import { chatMemberRoleFromName } from '#src/chat/domain/ChatMemberRole.ts';
import { z } from '#src/core/utils/zod.ts';

/**
 * `role` takes any value or none, so an unfamiliar role does not fail the parse; `toEntity` leaves
 * its reading to `chatMemberRoleFromName`.
 */
const schema = z.object({
  id: z.string(),
  name: z.string(),
  avatarPath: z.nullish(z.string()),
  role: z.optional(z.unknown()),
});

/** One member of a group or team chat in the back end's answers. */
export class ChatMemberModel {
  private constructor(private readonly fields: z.infer<typeof schema>) {}

  static fromJson(json: unknown): ChatMemberModel {
    return new ChatMemberModel(schema.parse(json));
  }

  toEntity(): ChatMember {
    const { id, name, avatarPath, role } = this.fields;
    return new ChatMember(id, name, avatarPath ?? undefined, chatMemberRoleFromName(role));
  }
}
