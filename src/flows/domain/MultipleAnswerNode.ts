/*
 * Keeps a list of answers, each with its own selected flag, and works the selection out from that
 * list whenever it is asked for. A change goes through `copyWithAnswer`, which swaps the answer in
 * a new list, and then `withAnswers`, which builds the node.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';
import type { MultipleAnswersNodeAnswer } from './MultipleAnswersNodeAnswer.ts';

export interface MultipleAnswerNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly text: string;
  readonly answers: readonly MultipleAnswersNodeAnswer[];
}

/** Answers of which the user selects any number (the kind `MultipleAnswersNode`). */
export class MultipleAnswerNode extends GraphNode {
  readonly targetId: string;
  readonly text: string;
  readonly answers: readonly MultipleAnswersNodeAnswer[];
  readonly continueAutomatically = false;
  readonly continueDelay = undefined;
  readonly submitsItself = false;

  constructor(fields: MultipleAnswerNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.text = fields.text;
    this.answers = fields.answers;
  }

  get selectedAnswers(): readonly MultipleAnswersNodeAnswer[] {
    return this.answers.filter((answer) => answer.selected);
  }

  /** A node of the receiver's own class whose answers with the given one's text are replaced by it. */
  copyWithAnswer(answer: MultipleAnswersNodeAnswer): this {
    // The text acts as the key: two answers with equal text are both replaced, and an unknown text
    // gives a copy with the same answers.
    const answers = this.answers.map((old) => (old.text === answer.text ? answer : old));
    return this.withAnswers(answers) as this;
  }

  /**
   * A subclass must override this to build its own class, since the cast in `copyWithAnswer`
   * relies on it.
   */
  protected withAnswers(answers: readonly MultipleAnswersNodeAnswer[]): MultipleAnswerNode {
    return new MultipleAnswerNode({ ...this, answers });
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    const texts = this.selectedAnswers.map((answer) => answer.text);
    return { answer_count: texts.length, given_answers: texts };
  }
}
