import type { MissionRatingType } from './MissionRatingType.ts';

/** One rating of a dare's stage. */
export class MissionRating {
  constructor(
    readonly type: MissionRatingType,
    readonly value: number,
  ) {}
}
