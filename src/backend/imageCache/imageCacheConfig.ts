/**
 * 86,400,000 milliseconds; the cache managers multiply it into their stale periods.
 */
export const DAY_MS = 24 * 60 * 60 * 1000;
