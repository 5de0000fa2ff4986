/**
 * `DecorationType` is derived from this list, so entries are added here.
 */
export const DecorationTypes = ['Mission', 'Chat'] as const;
export type DecorationType = (typeof DecorationTypes)[number];
