const compact = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short' });

/** A stage number as the dare banners print it: 1000 as "1K". */
export function compactNumber(value: number): string {
  return compact.format(value);
}

/** "Stage 2 out of 5". */
export function stageText(level: number, numberOfLevels: number): string {
  return `Stage ${compactNumber(level)} out of ${compactNumber(numberOfLevels)}`;
}
