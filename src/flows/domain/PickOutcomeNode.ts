import { MultipleAnswerNode } from './MultipleAnswerNode.ts';
import type { MultipleAnswersNodeAnswer } from './MultipleAnswersNodeAnswer.ts';

/** The outcomes the user plans for the dare: a multiple-choice node of its own kind. */
export class PickOutcomeNode extends MultipleAnswerNode {
  protected override withAnswers(answers: readonly MultipleAnswersNodeAnswer[]): PickOutcomeNode {
    return new PickOutcomeNode({ ...this, answers });
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    const texts = this.selectedAnswers.map((answer) => answer.text);
    return { answer_count: texts.length, answers: texts };
  }
}
