import type { Trackable } from '#src/core/analytics/Trackable.ts';
import type { ActionStatus } from './ActionStatus.ts';

/** A program's reading action: a Markdown text worth some XP. */
export class AboutAction implements Trackable {
  constructor(
    readonly id: string,
    /** Position in the program. */
    readonly index: number,
    readonly imageUrl: string,
    readonly xp: number,
    readonly blurHash: string,
    readonly status: ActionStatus,
    /** Markdown. */
    readonly text: string,
    readonly name: string,
    readonly readingMinutes: number,
  ) {}

  get trackingProperties(): Readonly<Record<string, unknown>> {
    return { Id: this.id, name: this.name, action_type: 'about', readingMinutes: this.readingMinutes };
  }
}
