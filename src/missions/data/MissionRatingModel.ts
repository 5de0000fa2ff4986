import { z } from '#src/core/utils/zod.ts';
import { MissionRating } from '#src/missions/domain/MissionRating.ts';
import { type MissionRatingType, MissionRatingTypes } from '#src/missions/domain/MissionRatingType.ts';
import { field } from './RecordReader.ts';

const schema = z.object({ type: field.oneOf(MissionRatingTypes), value: field.double });

/** One entry of a stage's "ratings"; a type that is not a member fails the read. */
export class MissionRatingModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new MissionRatingModel(json.type, json.value)),
  );

  private constructor(
    readonly type: MissionRatingType,
    readonly value: number,
  ) {}

  toEntity(): MissionRating {
    return new MissionRating(this.type, this.value);
  }
}
