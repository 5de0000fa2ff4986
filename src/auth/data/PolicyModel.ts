import { z } from '#src/core/utils/zod.ts';
import { PolicyTypes } from './PolicyType.ts';

export const policySchema = z.object({
  id: z.string(),
  text: z.nullable(z.string()),
  type: z.enum(PolicyTypes),
  version: z.number().check(z.int()),
  createdAt: z.iso.datetime({ offset: true, local: true }),
  updatedAt: z.iso.datetime({ offset: true, local: true }),
});

/** A privacy policy or terms, as the back end gives the current one. */
export class PolicyModel {
  private constructor(private readonly read: z.infer<typeof policySchema>) {}

  static fromJson(json: unknown): PolicyModel {
    return new PolicyModel(policySchema.parse(json));
  }

  get id(): string {
    return this.read.id;
  }
  /** Markdown; none when the back end has no text. */
  get text(): string | null {
    return this.read.text;
  }
  get type(): z.infer<typeof policySchema>['type'] {
    return this.read.type;
  }
  get version(): number {
    return this.read.version;
  }
  get createdAt(): Date {
    return new Date(this.read.createdAt);
  }
  get updatedAt(): Date {
    return new Date(this.read.updatedAt);
  }
}
