/*
 * Holds one answer of a question: its text and the id of the node it leads to, both optional.
 * `QuestionNodeModel` uses it for the answers on offer as well as for the one given.
 */
import { z } from '#src/core/utils/zod.ts';
import { QuestionNodeAnswer } from '#src/flows/domain/QuestionNodeAnswer.ts';
import { field } from '#src/missions/data/RecordReader.ts';

const schema = z.object({ text: field.optional(field.text), targetId: field.optional(field.text) });

/** An answer of a question as {"text", "targetId"}. */
export class QuestionNodeAnswerModel {
  static readonly schema = z.pipe(
    schema,
    z.transform(({ text, targetId }) => new QuestionNodeAnswerModel(text, targetId)),
  );

  constructor(
    readonly text: string | undefined,
    readonly targetId: string | undefined,
  ) {}

  static fromEntity(answer: QuestionNodeAnswer): QuestionNodeAnswerModel {
    return new QuestionNodeAnswerModel(answer.text, answer.targetId);
  }

  toJson(): Record<string, unknown> {
    // An answer with neither value still writes both keys, as null.
    return { text: this.text ?? null, targetId: this.targetId ?? null };
  }

  toEntity(): QuestionNodeAnswer {
    // The arguments go by position and are both texts, so their order matters.
    return new QuestionNodeAnswer(this.text, this.targetId);
  }
}
