/** The older policy repository: registered, without operations; `PolicyRepository` does the work. */
export class OldPolicyRepository {}
