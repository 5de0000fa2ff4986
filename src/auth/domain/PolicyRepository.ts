import type { IsPolicyAcceptedModel } from '../data/IsPolicyAcceptedModel.ts';
import type { PolicyAcceptedModel } from '../data/PolicyAcceptedModel.ts';
import type { PolicyModel } from '../data/PolicyModel.ts';
import type { PolicyType } from '../data/PolicyType.ts';

/** The current privacy policy and terms, and which of them the user has accepted. */
export abstract class PolicyRepository {
  /** The current policy of that type; works before anyone is signed in. */
  abstract getPolicy(type: PolicyType): Promise<PolicyModel>;
  abstract isPolicyAccepted(): Promise<IsPolicyAcceptedModel>;
  abstract acceptPolicy(policyId: string): Promise<PolicyAcceptedModel>;
}
