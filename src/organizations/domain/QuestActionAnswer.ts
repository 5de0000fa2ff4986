import type { ThinIdeaUser } from '#src/profile/domain/ThinIdeaUser.ts';

/** One idea submitted to a quest. */
export class QuestActionAnswer {
  constructor(
    readonly id: string,
    /** The idea's description. */
    readonly text: string,
    /** The idea's title. */
    readonly name: string | undefined,
    readonly numberOfVotes: number,
    /** True when the signed-in user voted for it. */
    readonly isAnswered: boolean | undefined,
    readonly author: ThinIdeaUser,
  ) {}
}
