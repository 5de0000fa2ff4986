/*
 * Reads a quest together with its ideas and converts both to domain objects. The nested ideas are
 * checked during the quest's own read, so one bad idea fails the quest; `toEntity` then converts
 * them in the order sent.
 */
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import { actionStatus, integer } from './programWireTypes.ts';
import { QuestActionAnswerModel } from './QuestActionAnswerModel.ts';

/**
 * A quest without ideas must send `[]`, since null or absent `answers` fail. `numberOfAnswers` is
 * not compared with the length of that list.
 */
const schema = z.object({
  id: z.string(),
  index: z.nullish(integer),
  imageUrl: z.string(),
  xp: integer,
  blurHash: z.nullish(z.string()),
  status: actionStatus,
  text: z.string(),
  name: z.string(),
  numberOfAnswers: integer,
  answers: z.array(readerSchema(QuestActionAnswerModel.fromJson)),
});

/** A quest action with its ideas, as the back end sends it. */
export class QuestActionModel {
  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): QuestActionModel {
    return new QuestActionModel(schema.parse(json));
  }

  toEntity(): QuestAction {
    const json = this.json;
    return new QuestAction(
      json.id,
      json.index ?? undefined,
      json.imageUrl,
      json.xp,
      json.blurHash ?? undefined,
      json.status,
      json.text,
      json.name,
      json.numberOfAnswers,
      json.answers.map((answer) => answer.toEntity()),
    );
  }
}
