/*
 * Holds the dare's progress as flat fields copied from a plain object, and builds its preview text
 * from the dare's name alone.
 */
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { ChatMessageContent } from './ChatMessageContent.ts';
import { type DareProgressContentFields, opaqueColor } from './DareProgressContentFields.ts';

/** The team-dare message that a stage of the dare was finished. */
export class DareFinishedContent extends ChatMessageContent implements DareProgressContentFields {
  readonly type = 'DareFinished' as const;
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
    // Forces the alpha to full: 0x112233 becomes 0xFF112233. A colour that is already opaque comes
    // out unchanged, so passing another instance's fields is harmless.
    this.color = opaqueColor(fields.color);
  }

  toLocalizedString(texts: AppLocalizations): string {
    return texts.finishedDare(this.dareName);
  }
}
