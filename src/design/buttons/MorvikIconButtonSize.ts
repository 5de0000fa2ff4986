/**
 * The list is the single source: the type is derived from its entries.
 */
export const MorvikIconButtonSizes = ['normal'] as const;
export type MorvikIconButtonSize = (typeof MorvikIconButtonSizes)[number];
