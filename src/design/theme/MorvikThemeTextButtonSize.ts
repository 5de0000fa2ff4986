// Each row is named twice, by rank and by font size; the two names are equivalent.
export const MorvikThemeTextButtonSizes = ['b1', 'b_17', 'b2', 'l_12'] as const;
export type MorvikThemeTextButtonSize = (typeof MorvikThemeTextButtonSizes)[number];
