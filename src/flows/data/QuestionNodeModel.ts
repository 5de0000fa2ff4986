/*
 * Converts a question node with its possible answers and the answer given, if there is one. Unlike
 * the other nodes here that lead to one fixed target, it has no target of its own: each answer
 * carries one. The given answer is kept as a whole answer, not as an index into the list.
 */
import { z } from '#src/core/utils/zod.ts';
import { QuestionNode } from '#src/flows/domain/QuestionNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';
import { QuestionNodeAnswerModel } from './QuestionNodeAnswerModel.ts';

const schema = z.object({
  ...frameKeys,
  text: field.optional(field.text),
  imagePath: field.optional(field.text),
  answers: z.array(QuestionNodeAnswerModel.schema),
  givenAnswer: field.optional(QuestionNodeAnswerModel.schema),
});

export class QuestionNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new QuestionNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity({ id, type, text, imagePath, answers, givenAnswer }: QuestionNode): QuestionNodeModel {
    // The given answer gets a model of its own even when it is the same object as one in
    // `answers`, so the two must be compared by their values, not by identity.
    return new QuestionNodeModel({
      id,
      type,
      text,
      imagePath,
      answers: answers.map((answer) => QuestionNodeAnswerModel.fromEntity(answer)),
      givenAnswer: givenAnswer && QuestionNodeAnswerModel.fromEntity(givenAnswer),
    });
  }

  toJson(): Record<string, unknown> {
    const { text, imagePath, answers, givenAnswer } = this.fields;
    // `answers` is required and may be an empty list; `givenAnswer` is null until there is one.
    return {
      ...this.frameJson(),
      text: text ?? null,
      imagePath: imagePath ?? null,
      answers: answers.map((answer) => answer.toJson()),
      givenAnswer: givenAnswer?.toJson() ?? null,
    };
  }

  toEntity(): QuestionNode {
    const { answers, givenAnswer } = this.fields;
    return new QuestionNode({
      ...this.fields,
      answers: answers.map((answer) => answer.toEntity()),
      givenAnswer: givenAnswer?.toEntity(),
    });
  }
}
