// Each row is named twice, by rank and by font size; the two names are equivalent.
export const MorvikThemeTextLinkSizes = ['l1', 'l_15', 'l2', 'l_14', 'l3', 'l_13', 'l4', 'l_11'] as const;
export type MorvikThemeTextLinkSize = (typeof MorvikThemeTextLinkSizes)[number];
