import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';

function leadingZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * "Daily at 09:40 PM": the hour with a leading zero (on the 12-hour clock 13 to 23 less 12, noon 12, midnight
 * "00"), the minutes ("00" for 0, else as they are), and AM or PM; with the 24-hour display the suffix is empty,
 * so the text ends in a blank.
 */
export function getNotificationTimeSubtitle(
  texts: AppLocalizations,
  hour: number,
  minute: number,
  use24HourFormat: boolean,
): string {
  const hours = leadingZero(use24HourFormat || hour <= 12 ? hour : hour - 12);
  const minutes = minute === 0 ? '00' : String(minute);
  const suffix = use24HourFormat ? '' : hour < 12 ? 'AM' : 'PM';
  return texts.selectedNotificationTimeText(hours, minutes, suffix);
}
