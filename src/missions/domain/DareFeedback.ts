import type { Trackable } from '#src/core/analytics/Trackable.ts';

/** The user's rating of one finished taking of a dare. */
export class DareFeedback implements Trackable {
  constructor(
    /** The unique id of the finished taking. */
    readonly uniqueId: number,
    /** 1 to 5 stars. */
    readonly rating: number,
    readonly text: string | undefined,
    readonly allowToPublish: boolean,
    readonly wouldRecommend: boolean | undefined = undefined,
  ) {}

  get trackingProperties(): Readonly<Record<string, unknown>> {
    return {
      uniqueId: this.uniqueId,
      rating: this.rating,
      text: this.text ?? null,
      allowToPublish: this.allowToPublish,
      wouldRecommend: this.wouldRecommend ?? null,
    };
  }
}
