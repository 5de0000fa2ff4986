/*
 * Carries one score answer between JSON and the domain. Parsing checks the keys first and then
 * wraps the result in a model; `fromEntity` builds the same model from a domain answer, and
 * `toJson` and `toEntity` lead out again. The values pass through unchanged in every direction,
 * with no defaults filled in.
 */
import { z } from '#src/core/utils/zod.ts';
import { MissionDayScoreAnswer } from '#src/flows/domain/MissionDayScoreAnswer.ts';
import { MissionDayScoreAnswerTypes } from '#src/flows/domain/MissionDayScoreAnswerType.ts';
import { field } from '#src/missions/data/RecordReader.ts';

const schema = z.object({
  id: field.text,
  text: field.text,
  emoji: field.text,
  answerType: field.oneOf(MissionDayScoreAnswerTypes),
  co2Factor: field.double,
  showOnCard: field.flag,
  openAddAnswers: field.flag,
});

/** A score answer; every key is required. */
export class MissionDayScoreAnswerModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new MissionDayScoreAnswerModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {}

  static fromEntity(answer: MissionDayScoreAnswer): MissionDayScoreAnswerModel {
    const { id, text, emoji, answerType, co2Factor, showOnCard, openAddAnswers } = answer;
    return new MissionDayScoreAnswerModel({ id, text, emoji, answerType, co2Factor, showOnCard, openAddAnswers });
  }

  toJson(): Record<string, unknown> {
    const { id, text, emoji, answerType, co2Factor, showOnCard, openAddAnswers } = this.fields;
    return { id, text, emoji, answerType, co2Factor, showOnCard, openAddAnswers };
  }

  toEntity(): MissionDayScoreAnswer {
    const { id, text, emoji, answerType, co2Factor, showOnCard, openAddAnswers } = this.fields;
    // The entity takes its values by position. Three texts stand side by side at the start and two
    // flags at the end, so swapping two of them would still compile and only show up as wrong
    // data.
    return new MissionDayScoreAnswer(id, text, emoji, answerType, co2Factor, showOnCard, openAddAnswers);
  }
}
