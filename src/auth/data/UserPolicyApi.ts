/*
 * Turns three policy requests into typed models: each names a method and path and passes the
 * model's reader to `readObject`.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { RequestExtras } from '#src/backend/http/RequestExtras.ts';
import { IsPolicyAcceptedModel } from './IsPolicyAcceptedModel.ts';
import { PolicyAcceptedModel } from './PolicyAcceptedModel.ts';
import { PolicyModel } from './PolicyModel.ts';
import type { PolicyType } from './PolicyType.ts';

/** The current policies and whether the signed-in user accepted them. */
export class UserPolicyApi extends AreaApi {
  async isPolicyAccepted(): Promise<IsPolicyAcceptedModel> {
    // `fromJson` can be passed unbound because it names its class rather than using `this`; keep
    // that when editing the models.
    return this.readObject(IsPolicyAcceptedModel.fromJson, 'GET', '/user/me/policy');
  }

  async acceptPolicy(policyId: string): Promise<PolicyAcceptedModel> {
    // Takes the policy's id, not its type, and yields the acceptance record.
    return this.readObject(PolicyAcceptedModel.fromJson, 'POST', path`/user/me/policy/${policyId}`);
  }

  /** Anonymous: works before anyone is signed in. */
  async getPolicy(type: PolicyType): Promise<PolicyModel> {
    return this.readObject(PolicyModel.fromJson, 'GET', '/policy/current', {
      query: { type },
      extra: { [RequestExtras.noAuth]: true },
    });
  }
}
