/**
 * An organization's program of actions. So far its card fields; the program pages add its missions,
 * about actions and quest actions.
 */
export class Program {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
    readonly xp: number,
    readonly blurHash: string,
    readonly startAt: Date,
    readonly finishAt: Date,
    readonly numberOfActions: number,
    readonly numberOfAboutActions: number,
    readonly numberOfQuestActions: number,
  ) {}
}
