/*
 * Validates one acceptance record and exposes it through getters, with the nested policy as its
 * own model.
 */
import { z } from '#src/core/utils/zod.ts';
import { type PolicyAcceptedStatus, PolicyAcceptedStatuses } from './PolicyAcceptedStatus.ts';
import { PolicyModel, policySchema } from './PolicyModel.ts';

/**
 * An unlisted status such as "Paused" becomes "Unknown" instead of failing the parse; a status
 * that is not a string still fails.
 */
export const policyAcceptedSchema = z.object({
  status: z.pipe(
    z.string(),
    z.transform(
      (value): PolicyAcceptedStatus =>
        (PolicyAcceptedStatuses as readonly string[]).includes(value) ? (value as PolicyAcceptedStatus) : 'Unknown',
    ),
  ),
  createdAt: z.iso.datetime({ offset: true, local: true }),
  updatedAt: z.iso.datetime({ offset: true, local: true }),
  user: z.object({ id: z.string() }),
  policy: policySchema,
});

/** The user's acceptance of one policy. */
export class PolicyAcceptedModel {
  readonly policy: PolicyModel;

  private constructor(
    private readonly read: z.infer<typeof policyAcceptedSchema>,
    json: Record<string, unknown>,
  ) {
    // `PolicyModel` is built only from JSON, so the policy part is parsed a second time.
    this.policy = PolicyModel.fromJson(json.policy);
  }

  static fromJson(json: unknown): PolicyAcceptedModel {
    const read = policyAcceptedSchema.parse(json);
    return new PolicyAcceptedModel(read, json as Record<string, unknown>);
  }

  get status(): PolicyAcceptedStatus {
    return this.read.status;
  }
  get userId(): string {
    return this.read.user.id;
  }
  get createdAt(): Date {
    // A new `Date` per call, so changing one leaves the model untouched.
    return new Date(this.read.createdAt);
  }
  get updatedAt(): Date {
    return new Date(this.read.updatedAt);
  }
}
