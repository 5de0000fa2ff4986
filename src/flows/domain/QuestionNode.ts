/*
 * Holds a question, its possible answers and the one given, if any. `copyWith` records or clears
 * the given answer in a new node.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';
import type { QuestionNodeAnswer } from './QuestionNodeAnswer.ts';

/**
 * There is no `targetId` here, unlike in most nodes, because each answer carries its own.
 */
export interface QuestionNodeFields extends GraphNodeFields {
  readonly text?: string | undefined;
  readonly imagePath?: string | undefined;
  readonly answers: readonly QuestionNodeAnswer[];
  readonly givenAnswer?: QuestionNodeAnswer | undefined;
}

/** A question with answers to choose one from; answering it sends it. */
export class QuestionNode extends GraphNode {
  readonly text: string | undefined;
  readonly imagePath: string | undefined;
  readonly answers: readonly QuestionNodeAnswer[];
  readonly givenAnswer: QuestionNodeAnswer | undefined;
  readonly continueAutomatically = false;
  readonly continueDelay = undefined;
  readonly submitsItself = true;

  constructor(fields: QuestionNodeFields) {
    super(fields);
    this.text = fields.text;
    this.imagePath = fields.imagePath;
    this.answers = fields.answers;
    this.givenAnswer = fields.givenAnswer;
  }

  /** The same node with this given answer (none included). */
  copyWith(givenAnswer: QuestionNodeAnswer | undefined): QuestionNode {
    // Undefined overrides the spread value, so passing it takes a given answer back.
    return new QuestionNode({ ...this, givenAnswer });
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    // An answer without text is listed as null, so the list keeps its length; `givenAnswer` is
    // null both when none is given and when the given one has no text.
    return { givenAnswer: this.givenAnswer?.text ?? null, answers: this.answers.map((answer) => answer.text ?? null) };
  }
}
