/**
 * Lists the values once; the type is derived from them.
 */
export const MorvikUserActions = ['None'] as const;
export type MorvikUserAction = (typeof MorvikUserActions)[number];
