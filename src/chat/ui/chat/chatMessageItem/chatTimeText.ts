const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The phrase of a distance: the first limit it stays under chooses it. */
const phrases: readonly [limit: number, phrase: (distance: number) => string][] = [
  [45 * second, () => 'a few seconds'],
  [90 * second, () => 'a minute'],
  [45 * minute, (distance) => `${Math.round(distance / minute)} minutes`],
  [90 * minute, () => 'an hour'],
  [24 * hour, (distance) => `${Math.round(distance / hour)} hours`],
  [48 * hour, () => 'a day'],
  [30 * day, (distance) => `${Math.round(distance / day)} days`],
  [60 * day, () => 'a month'],
  [365 * day, (distance) => `${Math.round(distance / (30 * day))} months`],
  [2 * 365 * day, () => 'a year'],
];

/**
 * The time of a message as the bubbles show it: "just now" up to 15 whole seconds before now, and for a
 * time ahead of now (another device's clock), else a relative English phrase such as "30 minutes ago".
 */
export function chatTimeText(time: Date, now: Date): string {
  const distance = now.getTime() - time.getTime();
  if (Math.trunc(distance / second) <= 15) return 'just now';
  const phrase =
    phrases.find(([limit]) => distance < limit)?.[1](distance) ?? `${Math.round(distance / (365 * day))} years`;
  return `${phrase} ago`;
}
