/*
 * Reads and writes one answer of a multiple-choice node and converts it to and from the domain
 * answer. An absent flag stays undefined inside the model and is settled only on the way out.
 */
import { z } from '#src/core/utils/zod.ts';
import { MultipleAnswersNodeAnswer } from '#src/flows/domain/MultipleAnswersNodeAnswer.ts';
import { field } from '#src/missions/data/RecordReader.ts';

const schema = z.object({ text: field.text, selected: field.optional(field.flag) });

/** An answer of a multiple-choice node as {"text", "selected"}; not selected when "selected" is absent. */
export class MultipleAnswerNodeAnswerModel {
  static readonly schema = z.pipe(
    schema,
    z.transform(({ text, selected }) => new MultipleAnswerNodeAnswerModel(text, selected)),
  );

  constructor(
    readonly text: string,
    readonly selected: boolean | undefined,
  ) {}

  static fromEntity(answer: MultipleAnswersNodeAnswer): MultipleAnswerNodeAnswerModel {
    return new MultipleAnswerNodeAnswerModel(answer.text, answer.selected);
  }

  toJson(): Record<string, unknown> {
    // Null marks a flag that was never set, while an explicit false stays false.
    return { text: this.text, selected: this.selected ?? null };
  }

  toEntity(): MultipleAnswersNodeAnswer {
    // The entity gets a definite boolean, so the difference between unset and false ends here.
    return new MultipleAnswersNodeAnswer(this.text, this.selected ?? false);
  }
}
