import type { GraphNodeModel } from '#src/flows/data/GraphNodeModel.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';

/** The answered nodes of a user dare's flow: fetched while it runs, kept once it ends. */
export class GetFlowHistoryUseCase {
  constructor(private readonly userDares: UserDareRepository) {}

  async call(userDare: UserDare): Promise<readonly GraphNodeModel[]> {
    if (userDare.state === 'Skipped') return [];
    if (userDare.state === 'Finished') return userDare.flowHistory;
    return (await this.userDares.getFlowHistory(userDare.dare.id)).nodes;
  }
}
