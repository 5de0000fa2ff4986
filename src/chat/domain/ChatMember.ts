import type { ChatMemberRole } from './ChatMemberRole.ts';

/** One member of a group or team chat, as the back end reports it. */
export class ChatMember {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly avatarPath: string | undefined,
    readonly role: ChatMemberRole,
  ) {}

  /** By name, in code-unit order. */
  compareTo(other: ChatMember): number {
    return this.name < other.name ? -1 : this.name > other.name ? 1 : 0;
  }
}
