import type { DateTimeText } from '#src/profile/data/DateTimeText.ts';
import type { AboutAction } from './AboutAction.ts';
import type { ProgramMission } from './ProgramMission.ts';
import type { QuestAction } from './QuestAction.ts';

/** An organization's time-boxed set of actions; the list's programs carry counts only, without action lists. */
export class Program {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
    readonly xp: number,
    readonly blurHash: string,
    /** Keeps whether it came in UTC: the days left count from its calendar date as given. */
    readonly startAt: DateTimeText,
    readonly finishAt: DateTimeText,
    readonly actions: readonly ProgramMission[],
    readonly aboutActions: readonly AboutAction[],
    readonly questActions: readonly QuestAction[],
    /** Missions in the program. */
    readonly numberOfActions: number,
    readonly numberOfAboutActions: number,
    readonly numberOfQuestActions: number,
  ) {}
}
