// Each row is named twice, by rank and by font size; the two names are equivalent.
export const MorvikThemeTextCaptionSizes = ['c1', 'c_12', 'c2', 'c_11'] as const;
export type MorvikThemeTextCaptionSize = (typeof MorvikThemeTextCaptionSizes)[number];
