/**
 * The schema's accepted values and the type share this list.
 */
export const PolicyTypes = ['Privacy', 'Terms'] as const;
export type PolicyType = (typeof PolicyTypes)[number];
