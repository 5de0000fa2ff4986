import { settings } from '#src/core/settings.ts';

/** Whether times show on the 24-hour clock: as the setting forces, else as the device's locale writes hours. */
export function alwaysUse24HourFormat(locale: string | undefined = undefined): boolean {
  if (settings.alwaysUse24HourFormat !== undefined) return settings.alwaysUse24HourFormat;
  const { hourCycle } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}
