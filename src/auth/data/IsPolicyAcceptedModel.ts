import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { PolicyAcceptedModel } from './PolicyAcceptedModel.ts';
import { PolicyModel } from './PolicyModel.ts';

// Null elements stay null; any other element is read by its model, and a failure names its place in the list.
const schema = z.object({
  acceptedPolicies: z.nullish(z.array(z.nullable(readerSchema(PolicyAcceptedModel.fromJson)))),
  requiredPolicies: z.nullish(z.array(z.nullable(readerSchema(PolicyModel.fromJson)))),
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
    return new IsPolicyAcceptedModel(read.acceptedPolicies ?? [], read.requiredPolicies ?? []);
  }
}
