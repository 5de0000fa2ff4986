/** The outcome of one taking of a dare. */
export const DareSuccesses = ['Undefined', 'Success', 'Failed'] as const;
export type DareSuccess = (typeof DareSuccesses)[number];
