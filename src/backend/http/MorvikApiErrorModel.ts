import { z } from '#src/core/utils/zod.ts';

const schema = z.object({
  code: z.nullish(z.number().check(z.int())),
  message: z.nullish(z.string()),
});

/** The body of a status-900 answer: a domain code and the back end's message. */
export class MorvikApiErrorModel {
  private constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
  ) {}

  /** Fails when the body is not a JSON object or a key has the wrong type; other keys are ignored. */
  static fromJson(json: unknown): MorvikApiErrorModel {
    const read = schema.parse(json);
    return new MorvikApiErrorModel(read.code ?? undefined, read.message ?? undefined);
  }
}
