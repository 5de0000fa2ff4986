import type { Trackable } from '#src/core/analytics/Trackable.ts';
import type { ActionStatus } from './ActionStatus.ts';
import type { QuestActionAnswer } from './QuestActionAnswer.ts';

/** A program's idea-collecting action: a question, the ideas members submitted and their votes. */
export class QuestAction implements Trackable {
  constructor(
    readonly id: string,
    readonly index: number | undefined,
    readonly imageUrl: string,
    readonly xp: number,
    readonly blurHash: string | undefined,
    readonly status: ActionStatus,
    /** Markdown: the question and its explanation. */
    readonly text: string,
    readonly name: string,
    readonly numberOfAnswers: number,
    readonly answers: readonly QuestActionAnswer[],
  ) {}

  get trackingProperties(): Readonly<Record<string, unknown>> {
    return { Id: this.id, name: this.name, action_type: 'quest', numberOfAnswers: this.numberOfAnswers };
  }
}
