/**
 * The type below derives from this list, so they cannot drift apart.
 */
export const MorvikButtonBarLayouts = ['horizontal', 'vertical', 'wrap'] as const;
export type MorvikButtonBarLayout = (typeof MorvikButtonBarLayouts)[number];
