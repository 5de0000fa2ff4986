import type { OldPolicyRepository } from '#src/auth/data/OldPolicyRepository.ts';

/** Registered over the older policy repository, without an operation: nothing calls it. */
export class AcceptCurrentPrivacyPolicyUseCase {
  constructor(readonly policies: OldPolicyRepository) {}
}
