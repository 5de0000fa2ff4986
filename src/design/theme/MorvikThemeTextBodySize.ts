// Each row is named twice, by rank and by font size; the two names are equivalent.
export const MorvikThemeTextBodySizes = [
  'b1',
  'b_15',
  'b2',
  'b_14',
  'b3',
  'b_13',
  'b4',
  'b_11',
  'dialog1',
  'dialog_20',
] as const;
export type MorvikThemeTextBodySize = (typeof MorvikThemeTextBodySizes)[number];
