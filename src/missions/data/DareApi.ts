/*
 * Posts a user's feedback on one stage, with dare id and level in the path; the promise resolves
 * without a value.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import type { DareFeedbackModel } from './DareFeedbackModel.ts';

/** Dare feedback. */
export class DareApi extends AreaApi {
  async addDareFeedback(dareId: string, level: number, request: DareFeedbackModel): Promise<void> {
    return this.sendOnly('POST', path`/dare/${dareId}/level/${level}/feedback`, { body: request });
  }
}
