import type { ChatMember } from './ChatMember.ts';
import type { ChatMemberRole } from './ChatMemberRole.ts';

/** The members of a group or team chat, in the back end's order, and the caller's own role. */
export class ChatInfo {
  constructor(
    readonly users: readonly ChatMember[],
    readonly role: ChatMemberRole,
  ) {}
}
