/*
 * Carries the accepted invitation's dare, stage, inviter and status as data, while its preview is
 * a fixed sentence that uses none of them.
 */
import { ChatMessageContent } from './ChatMessageContent.ts';
import type { DareInvitationStatus } from './DareInvitationStatus.ts';

export interface DareInvitationFields {
  readonly dareId: string;
  /** The stage invited to. */
  readonly level: number;
  readonly inviterId: string;
  readonly status: DareInvitationStatus;
}

/** The system message of a dare invitation the reader accepted. */
export class DareInvitationChatMessageContent extends ChatMessageContent {
  readonly type = 'DareInvitation' as const;
  readonly dareId: string;
  readonly level: number;
  readonly inviterId: string;
  readonly status: DareInvitationStatus;

  constructor(fields: DareInvitationFields) {
    super();
    this.dareId = fields.dareId;
    this.level = fields.level;
    this.inviterId = fields.inviterId;
    this.status = fields.status;
  }

  /**
   * Drops both parameters of the base method, so the text is the same English sentence in every
   * language and for sender and receiver alike.
   */
  toLocalizedString(): string {
    return 'Hey, I accepted the action you invited me to.';
  }
}
