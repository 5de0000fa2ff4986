/*
 * Reads an outcomes node with the same keys as `MultipleAnswersNodeModel` but turns it into a
 * `PickOutcomeNode`. It has no `fromEntity`, so its instances come from parsing or a direct
 * constructor call.
 */
import { z } from '#src/core/utils/zod.ts';
import { PickOutcomeNode } from '#src/flows/domain/PickOutcomeNode.ts';
import { GraphNodeModelFrame } from './GraphNodeModelFrame.ts';
import { type MultipleAnswersFields, multipleAnswersJson, multipleAnswersSchema } from './multipleAnswersKeys.ts';

/** The outcomes node as read; entities of this kind go out through `MultipleAnswersNodeModel`. */
export class PickOutcomeNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    multipleAnswersSchema,
    z.transform((fields) => new PickOutcomeNodeModel(fields)),
  );

  constructor(readonly fields: MultipleAnswersFields) {
    super();
  }

  toJson(): Record<string, unknown> {
    return multipleAnswersJson(this.frameJson(), this.fields);
  }

  toEntity(): PickOutcomeNode {
    // The answer entities must follow the spread, or the answer models would overwrite them.
    return new PickOutcomeNode({ ...this.fields, answers: this.fields.answers.map((answer) => answer.toEntity()) });
  }
}
