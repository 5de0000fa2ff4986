import type { IsPolicyAcceptedModel } from '#src/auth/data/IsPolicyAcceptedModel.ts';
import type { PolicyAcceptedModel } from '#src/auth/data/PolicyAcceptedModel.ts';
import type { PolicyModel } from '#src/auth/data/PolicyModel.ts';
import type { PolicyType } from '#src/auth/data/PolicyType.ts';

/** The current privacy policy and terms, and which of them the user has accepted. */
export abstract class PolicyRepository {
  /** The current policy of that type; works before anyone is signed in. */
  abstract getPolicy(type: PolicyType): Promise<PolicyModel>;
  abstract isPolicyAccepted(): Promise<IsPolicyAcceptedModel>;
  abstract acceptPolicy(policyId: string): Promise<PolicyAcceptedModel>;
}
