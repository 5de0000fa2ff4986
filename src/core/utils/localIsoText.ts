const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time without a zone mark, with milliseconds: "2025-03-02T09:05:00.000". */
export function localIsoText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
