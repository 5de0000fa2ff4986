import { z } from './zod.ts';

/** The zod issues of a reader's failure: zod's own error, or a record's error that carries it as its cause. */
function zodFailureOf(error: unknown): z.core.$ZodError | undefined {
  if (error instanceof z.core.$ZodError) return error;
  return error instanceof Error && error.cause instanceof z.core.$ZodError ? error.cause : undefined;
}

/**
 * A schema for a value that another model reads with its own `read` (a nested model, a list element): that
 * reader's issues become issues of this schema, so a failure names the key the value sits under ("content.url",
 * "members[2].id") rather than only the nested model's own keys. Other failures pass through unchanged.
 */
export function readerSchema<T>(read: (json: unknown) => T) {
  return z.pipe(
    z.unknown(),
    z.transform((value, context): T => {
      try {
        return read(value);
      } catch (error) {
        const failure = zodFailureOf(error);
        if (!failure) throw error;
        for (const issue of failure.issues) context.issues.push({ ...issue, input: value } as z.core.$ZodRawIssue);
        return z.NEVER;
      }
    }),
  );
}
