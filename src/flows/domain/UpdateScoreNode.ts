/*
 * Holds the question about one day's result together with what the user did with it: scored it,
 * chose an answer or skipped it. The node leads to one of three optional targets, good, bad or
 * neutral, instead of a single one. `copyWith` records the score in a new node, and tracking
 * reports the day, the score and the skip.
 */
import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';
import type { MissionDayScoreAnswer } from './MissionDayScoreAnswer.ts';

export interface UpdateScoreNodeFields extends GraphNodeFields {
  /**
   * The one field besides id and type that must be given.
   */
  readonly targetDay: number;
  readonly goodTargetId?: string | undefined;
  readonly badTargetId?: string | undefined;
  readonly neutralTargetId?: string | undefined;
  readonly delayQuestion?: string | undefined;
  readonly delayActionLabel?: string | undefined;
  /**
   * A plain number here, while the field of the same name in `NotificationSettingsNode` is a Date.
   */
  readonly preUpdateTime?: number | undefined;
  readonly skipped?: boolean | undefined;
  readonly givenScore?: MissionDayScore | undefined;
  readonly text?: string | undefined;
  readonly followUpText?: string | undefined;
  readonly answers?: readonly MissionDayScoreAnswer[] | undefined;
  readonly answerId?: string | undefined;
  readonly co2Factors?: readonly number[] | undefined;
}

/** The question how the day went; giving the score sends it. */
export class UpdateScoreNode extends GraphNode {
  readonly targetDay: number;
  readonly goodTargetId: string | undefined;
  readonly badTargetId: string | undefined;
  readonly neutralTargetId: string | undefined;
  readonly delayQuestion: string | undefined;
  readonly delayActionLabel: string | undefined;
  readonly preUpdateTime: number | undefined;
  readonly skipped: boolean;
  readonly givenScore: MissionDayScore | undefined;
  readonly text: string | undefined;
  readonly followUpText: string | undefined;
  readonly answers: readonly MissionDayScoreAnswer[];
  /** The id of the chosen score answer. */
  readonly answerId: string | undefined;
  readonly co2Factors: readonly number[] | undefined;
  readonly continueAutomatically = false;
  readonly continueDelay = undefined;
  readonly submitsItself = true;

  constructor(fields: UpdateScoreNodeFields) {
    super(fields);
    this.targetDay = fields.targetDay;
    this.goodTargetId = fields.goodTargetId;
    this.badTargetId = fields.badTargetId;
    this.neutralTargetId = fields.neutralTargetId;
    this.delayQuestion = fields.delayQuestion;
    this.delayActionLabel = fields.delayActionLabel;
    this.preUpdateTime = fields.preUpdateTime;
    // A node that doesn't say so counts as not skipped.
    this.skipped = fields.skipped ?? false;
    this.givenScore = fields.givenScore;
    this.text = fields.text;
    this.followUpText = fields.followUpText;
    // Missing answers become an empty list, so readers can loop over them; `co2Factors` stays
    // undefined instead.
    this.answers = fields.answers ?? [];
    this.answerId = fields.answerId;
    this.co2Factors = fields.co2Factors;
  }

  /** Replaces what is given (none keeps the old value); a scored node is never skipped. */
  copyWith({
    answerId,
    givenScore,
  }: {
    answerId?: string | undefined;
    givenScore?: MissionDayScore | undefined;
  } = {}): UpdateScoreNode {
    // `skipped` is reset even when nothing is passed. A skipped node given only `givenScore:
    // 'fail'` becomes an unskipped one with that score and its old `answerId`, so a caller who
    // changes both must pass both.
    return new UpdateScoreNode({
      ...this,
      answerId: answerId ?? this.answerId,
      givenScore: givenScore ?? this.givenScore,
      skipped: false,
    });
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    // The chosen `answerId` and the texts are not reported; an unset score or time appears as
    // null.
    return {
      targetDay: this.targetDay,
      preUpdateTime: this.preUpdateTime ?? null,
      skipped: this.skipped,
      givenScore: this.givenScore ?? null,
    };
  }
}
