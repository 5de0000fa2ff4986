/*
 * Puts the policy operations of the domain's repository onto the user policy API. Each method
 * hands its argument on and returns the API's promise as it is, so results and failures reach the
 * caller unchanged; nothing is cached or retried here.
 */
import { PolicyRepository } from '#src/auth/domain/PolicyRepository.ts';
import type { IsPolicyAcceptedModel } from './IsPolicyAcceptedModel.ts';
import type { PolicyAcceptedModel } from './PolicyAcceptedModel.ts';
import type { PolicyModel } from './PolicyModel.ts';
import type { PolicyType } from './PolicyType.ts';
import type { UserPolicyApi } from './UserPolicyApi.ts';

export class PolicyRepositoryImpl extends PolicyRepository {
  constructor(private readonly userApi: UserPolicyApi) {
    super();
  }

  getPolicy(type: PolicyType): Promise<PolicyModel> {
    return this.userApi.getPolicy(type);
  }

  isPolicyAccepted(): Promise<IsPolicyAcceptedModel> {
    return this.userApi.isPolicyAccepted();
  }

  acceptPolicy(policyId: string): Promise<PolicyAcceptedModel> {
    return this.userApi.acceptPolicy(policyId);
  }
}
