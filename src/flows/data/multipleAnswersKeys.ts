/*
 * Pairs a zod schema, which reads a node holding a list of answers, with a function that writes
 * the same fields back to JSON.
 */
import { z } from '#src/core/utils/zod.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { frameKeys } from './GraphNodeModelFrame.ts';
import { MultipleAnswerNodeAnswerModel } from './MultipleAnswerNodeAnswerModel.ts';

/** The keys that `MultipleAnswersNodeModel` and `PickOutcomeNodeModel` share; the model holds [] without "answers". */
export const multipleAnswersSchema = z.object({
  ...frameKeys,
  targetId: field.text,
  text: field.text,
  answers: field.orElse(z.array(MultipleAnswerNodeAnswerModel.schema), () => []),
});

export type MultipleAnswersFields = z.output<typeof multipleAnswersSchema>;

/**
 * The frame is spread first, so a `targetId`, `text` or `answers` key in it gives way to the value
 * in `fields`.
 */
export function multipleAnswersJson(frame: Record<string, unknown>, fields: MultipleAnswersFields) {
  return { ...frame, targetId: fields.targetId, text: fields.text, answers: fields.answers.map((a) => a.toJson()) };
}
