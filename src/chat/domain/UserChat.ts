import type { ChatMessage } from './ChatMessage.ts';
import type { ChatType } from './ChatType.ts';
import type { TeamDareUserChatData } from './TeamDareUserChatData.ts';

export interface UserChatFields {
  readonly chatId: string;
  readonly name?: string;
  /** Storage path of the chat's picture. */
  readonly imagePath?: string | undefined;
  /** Download address of the chat's picture. */
  readonly imageUrl?: string | undefined;
  readonly lastMessage?: ChatMessage | undefined;
  /** Messages the user has not read, kept by the back end; undefined when the entry has no count. */
  readonly unreadMessageCount?: number | undefined;
  /** Where the live message window of the conversation starts. */
  readonly realtimeFrom: Date;
  /** Messages older than this are not shown to this user. */
  readonly historyFrom: Date;
  /** When the chat's picture last changed. */
  readonly editedAt?: Date | undefined;
  /** Alerts of this chat are hidden until then. */
  readonly muteUntil?: Date | undefined;
  readonly markedAsUnread?: boolean;
  /** The other user of a private chat. */
  readonly participantId?: string | undefined;
  readonly type?: ChatType;
  /** Only for a team-dare chat. */
  readonly data?: TeamDareUserChatData | undefined;
  /** Mute state of a group or team chat, kept by the back end. */
  readonly isMuted?: boolean;
}

/** The signed-in user's entry for one chat of the chat list (`users/{uid}/user_chats/{chatId}`). */
export class UserChat {
  readonly chatId: string;
  readonly name: string;
  readonly imagePath: string | undefined;
  readonly imageUrl: string | undefined;
  readonly lastMessage: ChatMessage | undefined;
  readonly unreadMessageCount: number | undefined;
  readonly realtimeFrom: Date;
  readonly historyFrom: Date;
  readonly editedAt: Date | undefined;
  readonly muteUntil: Date | undefined;
  readonly markedAsUnread: boolean;
  readonly participantId: string | undefined;
  readonly type: ChatType;
  readonly data: TeamDareUserChatData | undefined;
  readonly isMuted: boolean;

  constructor(fields: UserChatFields) {
    this.chatId = fields.chatId;
    this.name = fields.name ?? '';
    this.imagePath = fields.imagePath;
    this.imageUrl = fields.imageUrl;
    this.lastMessage = fields.lastMessage;
    this.unreadMessageCount = fields.unreadMessageCount;
    this.realtimeFrom = fields.realtimeFrom;
    this.historyFrom = fields.historyFrom;
    this.editedAt = fields.editedAt;
    this.muteUntil = fields.muteUntil;
    this.markedAsUnread = fields.markedAsUnread ?? false;
    this.participantId = fields.participantId;
    this.type = fields.type ?? 'Private';
    this.data = fields.data;
    this.isMuted = fields.isMuted ?? false;
  }
}
