import { z } from '#src/core/utils/zod.ts';
import { type ActionStatus, ActionStatuses } from '#src/organizations/domain/ActionStatus.ts';
import { type ProgramState, ProgramStates } from '#src/organizations/domain/ProgramState.ts';
import { DateTimeText } from '#src/profile/data/DateTimeText.ts';

/** An integer, as the wire models' integer keys require. */
export const integer = z.number().check(z.int());

/** ISO-8601 text, absent or null; a text that is no date fails. */
export const optionalDateTime = z.pipe(
  z.nullish(z.string()),
  z.transform((text, context): DateTimeText | undefined => {
    if (text === null || text === undefined) return undefined;
    try {
      return DateTimeText.parse(text);
    } catch {
      context.issues.push({ code: 'custom', message: 'Expected an ISO-8601 date-time', input: text });
      return z.NEVER;
    }
  }),
);

/** An unknown, absent or null text reads as `unknown`. */
export const programState = z.pipe(
  z.nullish(z.unknown()),
  z.transform((value): ProgramState => ProgramStates.find((state) => state === value) ?? 'unknown'),
);

/** Required text; one outside the four wire values reads as `unknown`. */
export const actionStatus = z.pipe(
  z.string(),
  z.transform((text): ActionStatus => ActionStatuses.find((status) => status === text) ?? 'unknown'),
);
