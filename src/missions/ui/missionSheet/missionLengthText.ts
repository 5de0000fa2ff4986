const compact = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short' });

/** The length line of the sheet's header: "1 DAY", "N DAYS" up to 7 days, "7 DAYS +" beyond. */
export function missionLengthText(numberOfDays: number): string {
  if (numberOfDays === 1) return '1 DAY';
  return numberOfDays > 7 ? `${compact.format(7)} DAYS +` : `${compact.format(numberOfDays)} DAYS`;
}
