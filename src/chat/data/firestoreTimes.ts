import { fromFirebaseTimestamp, fromNullableFirebaseTimestamp } from '#src/backend/firestore/DateTimeExtensions.ts';
import { z } from '#src/core/utils/zod.ts';

/** A time that must be there: a Firestore timestamp or a map with whole "millisecondsSinceEpoch". */
export const requiredTime = z.pipe(
  z.unknown(),
  z.transform((value, context): Date => {
    try {
      return fromFirebaseTimestamp(value);
    } catch {
      context.issues.push({ code: 'custom', message: 'Expected a timestamp', input: value });
      return z.NEVER;
    }
  }),
);

/** A time that may be absent; any other value reads as absent. */
export const optionalTime = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => fromNullableFirebaseTimestamp(value) ?? undefined),
);
