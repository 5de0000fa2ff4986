/*
 * Reads one idea, with its author as a nested user record, and converts it to the domain form.
 * `fromJson` checks everything at once, so a broken author fails the idea too.
 */
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { QuestActionAnswer } from '#src/organizations/domain/QuestActionAnswer.ts';
import { ThinIdeaUserModel } from '#src/profile/data/ThinIdeaUserModel.ts';
import { integer } from './programWireTypes.ts';

const schema = z.object({
  id: z.string(),
  text: z.string(),
  name: z.nullish(z.string()),
  numberOfVotes: integer,
  isAnswered: z.nullish(z.boolean()),
  author: readerSchema(ThinIdeaUserModel.fromJson),
});

/** One idea of a quest. */
export class QuestActionAnswerModel {
  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): QuestActionAnswerModel {
    return new QuestActionAnswerModel(schema.parse(json));
  }

  /**
   * An absent or null `isAnswered` stays undefined and is not turned into false, so callers can
   * tell "not stated" from "no".
   */
  toEntity(): QuestActionAnswer {
    const { id, text, name, numberOfVotes, isAnswered, author } = this.json;
    return new QuestActionAnswer(
      id,
      text,
      name ?? undefined,
      numberOfVotes,
      isAnswered ?? undefined,
      author.toEntity(),
    );
  }
}
