import type { ContinueFlowResponse } from '#src/flows/data/ContinueFlowResponse.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { platform } from '#src/platform/Platform.ts';
import type { GraphNode } from './GraphNode.ts';
import { timeZoneOffsetHours } from './timeZoneOffsetHours.ts';

/** Posts the answered node of a dare's flow and answers the next one. */
export class ContinueFlowUseCase {
  constructor(private readonly userDares: UserDareRepository) {}

  /** Fails before sending without a node. */
  call(level: DareLevel, node: GraphNode | undefined): Promise<ContinueFlowResponse> {
    return this.userDares.continueFlow(level.dareId, node, timeZoneOffsetHours(platform().clock));
  }
}
