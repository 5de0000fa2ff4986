/*
 * Copies the same progress fields as the other dare message, but previews as a fixed sentence
 * without the dare's name.
 */
import { ChatMessageContent } from './ChatMessageContent.ts';
import { type DareProgressContentFields, opaqueColor } from './DareProgressContentFields.ts';

/** The team-dare message inviting the members to join. */
export class DareNominationAcceptedContent extends ChatMessageContent implements DareProgressContentFields {
  readonly type = 'DareNominationAccepted' as const;
  readonly dareId: string;
  readonly dareName: string;
  readonly level: number;
  readonly numberOfLevels: number;
  readonly color: number;

  constructor(fields: DareProgressContentFields) {
    super();
    this.dareId = fields.dareId;
    this.dareName = fields.dareName;
    this.level = fields.level;
    this.numberOfLevels = fields.numberOfLevels;
    // The stored alpha bits are masked off and replaced by 0xFF, so 0x00FF00 becomes 0xFF00FF00 as
    // an unsigned number.
    this.color = opaqueColor(fields.color);
  }

  toLocalizedString(): string {
    return 'Come and join our team';
  }
}
