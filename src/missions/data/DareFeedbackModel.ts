/*
 * Carries a user's rating of a stage to the back end. `fromEntity` starts from the domain object
 * and `fromJson` from parsed JSON; both meet in the private constructor, and `toJson` produces the
 * body that is sent.
 */
import { z } from '#src/core/utils/zod.ts';
import type { DareFeedback } from '#src/missions/domain/DareFeedback.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  uniqueId: field.integer,
  rating: field.integer,
  text: field.optional(field.text),
  allowToPublish: field.flag,
  wouldRecommend: field.flag,
});

/** JSON body of `DareApi.addDareFeedback`: five keys, always in this order. */
export class DareFeedbackModel {
  readonly uniqueId: number;
  readonly rating: number;
  readonly text: string | undefined;
  readonly allowToPublish: boolean;
  readonly wouldRecommend: boolean;

  private constructor(fields: z.output<typeof schema>) {
    this.uniqueId = fields.uniqueId;
    this.rating = fields.rating;
    this.text = fields.text;
    this.allowToPublish = fields.allowToPublish;
    this.wouldRecommend = fields.wouldRecommend;
  }

  /** The back end reads both flags as the one consent, so "wouldRecommend" repeats "allowToPublish". */
  static fromEntity(feedback: DareFeedback): DareFeedbackModel {
    return new DareFeedbackModel({
      uniqueId: feedback.uniqueId,
      rating: feedback.rating,
      text: feedback.text,
      allowToPublish: feedback.allowToPublish,
      wouldRecommend: feedback.allowToPublish,
    });
  }

  static fromJson(json: unknown): DareFeedbackModel {
    // Takes the two flags as they come, so here they may differ; only `fromEntity` makes them
    // equal.
    return new DareFeedbackModel(readRecord(schema, json, 'DareFeedbackModel'));
  }

  toJson(): Record<string, unknown> {
    // A missing text is written as null, since an undefined value would lose its key when the body
    // is stringified.
    return {
      uniqueId: this.uniqueId,
      rating: this.rating,
      text: this.text ?? null,
      allowToPublish: this.allowToPublish,
      wouldRecommend: this.wouldRecommend,
    };
  }
}
