// Each row is named twice, by rank and by font size; the two names are equivalent.
export const MorvikThemeTextHeadingSizes = [
  'h1',
  'h_32',
  'h2',
  'h_28',
  'h3',
  'h_24',
  'h4',
  'h_20',
  'h5',
  'h_18',
  'h6',
  'h_14',
  'h7',
  'h_12',
  'h8',
  'h_10',
] as const;
export type MorvikThemeTextHeadingSize = (typeof MorvikThemeTextHeadingSizes)[number];
