import { z } from '#src/core/utils/zod.ts';
import { PolicyAcceptedModel } from './PolicyAcceptedModel.ts';
import { PolicyModel } from './PolicyModel.ts';

const schema = z.object({
  acceptedPolicies: z.nullish(z.array(z.unknown())),
  requiredPolicies: z.nullish(z.array(z.unknown())),
});

/** The policies the user accepted and those still to accept; null elements stay null. */
export class IsPolicyAcceptedModel {
  private constructor(
    readonly acceptedPolicies: readonly (PolicyAcceptedModel | null)[],
    /** In the back end's order. */
    readonly requiredPolicies: readonly (PolicyModel | null)[],
  ) {}

  static fromJson(json: unknown): IsPolicyAcceptedModel {
    const read = schema.parse(json);
    return new IsPolicyAcceptedModel(
      (read.acceptedPolicies ?? []).map((element) => (element === null ? null : PolicyAcceptedModel.fromJson(element))),
      (read.requiredPolicies ?? []).map((element) => (element === null ? null : PolicyModel.fromJson(element))),
    );
  }
}
