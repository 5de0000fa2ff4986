import { formatDistanceStrict } from 'date-fns';

/** "just now" up to 5 whole seconds after `createdAt`, then the relative phrase, such as "3 minutes ago". */
export function postAge(createdAt: Date, now: Date): string {
  const seconds = Math.floor((now.getTime() - createdAt.getTime()) / 1000);
  if (seconds <= 5) return 'just now';
  return formatDistanceStrict(createdAt, now, { addSuffix: true });
}
