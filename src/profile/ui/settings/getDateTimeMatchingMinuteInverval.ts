/** The time with its minute brought down to the step; seconds kept, milliseconds dropped, as a local time. */
export function getDateTimeMatchingMinuteInverval(date: Date, minuteInterval: number): Date {
  const minute = Math.floor(date.getMinutes() / minuteInterval) * minuteInterval;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), minute, date.getSeconds(), 0);
}
