import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';

/** The length line: "1 DAY", "N DAYS" up to 7, and the text for 7 followed by " +" beyond. */
export function missionStageText(texts: AppLocalizations, numberOfDays: number): string {
  if (numberOfDays === 1) return '1 DAY';
  return numberOfDays > 7 ? `${texts.homeDareDays(7)} +` : texts.homeDareDays(numberOfDays);
}
