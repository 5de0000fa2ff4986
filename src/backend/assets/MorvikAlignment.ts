export const MorvikAlignments = ['centerRight'] as const;
/** Where a decoration asset sits on its card. */
export type MorvikAlignment = (typeof MorvikAlignments)[number];
