/*
 * Moves a multiple-choice node between JSON and the domain. The key schema and the JSON layout
 * come from `multipleAnswersKeys.ts`, which `PickOutcomeNodeModel` uses as well, so a change there
 * reaches both models. This class adds the conversion of the node and, through
 * `MultipleAnswerNodeAnswerModel`, of each answer in it.
 */
import { z } from '#src/core/utils/zod.ts';
import { MultipleAnswerNode } from '#src/flows/domain/MultipleAnswerNode.ts';
import { GraphNodeModelFrame } from './GraphNodeModelFrame.ts';
import { MultipleAnswerNodeAnswerModel } from './MultipleAnswerNodeAnswerModel.ts';
import { type MultipleAnswersFields, multipleAnswersJson, multipleAnswersSchema } from './multipleAnswersKeys.ts';

/** The model of both multiple-choice entities; it turns back into a `MultipleAnswerNode` of the type it carries. */
export class MultipleAnswersNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    multipleAnswersSchema,
    z.transform((fields) => new MultipleAnswersNodeModel(fields)),
  );

  constructor(readonly fields: MultipleAnswersFields) {
    super();
  }

  /** Also for a `PickOutcomeNode`, whose type it keeps. */
  static fromEntity({ id, type, targetId, text, answers }: MultipleAnswerNode): MultipleAnswersNodeModel {
    return new MultipleAnswersNodeModel({
      id,
      type,
      targetId,
      text,
      answers: answers.map((answer) => MultipleAnswerNodeAnswerModel.fromEntity(answer)),
    });
  }

  toJson(): Record<string, unknown> {
    return multipleAnswersJson(this.frameJson(), this.fields);
  }

  toEntity(): MultipleAnswerNode {
    // `answers` must follow the spread: the spread brings in answer models, and the later key
    // replaces them with entities.
    return new MultipleAnswerNode({ ...this.fields, answers: this.fields.answers.map((answer) => answer.toEntity()) });
  }
}
