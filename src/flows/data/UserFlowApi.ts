/*
 * Offers two calls on the same path of a dare's flow: a POST that moves the flow on and a GET that
 * fetches its history. `readObject` receives the response class's `fromJson` to build the typed
 * result.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import type { ContinueFlowRequest } from './ContinueFlowRequest.ts';
import { ContinueFlowResponse } from './ContinueFlowResponse.ts';
import { FlowHistoryResponse } from './FlowHistoryResponse.ts';

/** The action flow of one of the signed-in user's dares. */
export class UserFlowApi extends AreaApi {
  /**
   * Errors are not caught here; they reach the caller as a rejected promise.
   */
  async continueFlow(dareId: string, request: ContinueFlowRequest): Promise<ContinueFlowResponse> {
    return this.readObject(ContinueFlowResponse.fromJson, 'POST', path`/v2/user/me/dare/${dareId}/flow`, {
      body: request,
    });
  }

  async getFlowHistory(dareId: string): Promise<FlowHistoryResponse> {
    return this.readObject(FlowHistoryResponse.fromJson, 'GET', path`/v2/user/me/dare/${dareId}/flow`, {
      query: { pageSize: 0 },
    });
  }
}
