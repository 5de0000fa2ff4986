import { formatDistance } from 'date-fns';

/** Fewer whole seconds than this between a message and the service's clock read as "now". */
const nowSeconds = 61;

/**
 * The time label of a chat row: "now" while the message is less than 61 whole seconds from the service's clock
 * (also when that clock is behind it), else how long ago it was written, measured from the current time.
 */
export function chatTimeLabel(createdAt: Date, serviceNow: Date, currentTime: Date): string {
  const seconds = Math.trunc((serviceNow.getTime() - createdAt.getTime()) / 1000);
  if (seconds < nowSeconds) return 'now';
  return formatDistance(createdAt, currentTime, { addSuffix: true });
}
