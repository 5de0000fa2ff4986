/*
 * Posts feedback on one level of a dare, with dare and level in the path and the answer's body
 * ignored.
 */
import type { DareFeedbackModel } from '#src/missions/data/DareFeedbackModel.ts';
import { AreaApi } from './AreaApi.ts';
import { path } from './path.ts';

/** Dare feedback. */
export class DareApi extends AreaApi {
  async addDareFeedback(dareId: string, level: number, request: DareFeedbackModel): Promise<void> {
    return this.sendOnly('POST', path`/dare/${dareId}/level/${level}/feedback`, { body: request });
  }
}
