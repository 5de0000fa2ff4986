/**
 * The button's height table is keyed by these names, plus 'none'.
 */
export const MorvikButtonSizes = ['large', 'middle', 'shrink', 'shrinkNoPadding'] as const;
export type MorvikButtonSize = (typeof MorvikButtonSizes)[number];
