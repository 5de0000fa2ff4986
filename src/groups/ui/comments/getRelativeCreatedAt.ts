const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The age of a reply in whole units: "2 months ago", "3d ago", "5h ago", "just now", "a few seconds ago", "1m ago". */
export function getRelativeCreatedAt(createdAt: Date, now: Date): string {
  const elapsed = now.getTime() - createdAt.getTime();
  const days = Math.trunc(elapsed / day);
  if (days >= 30) return `${Math.trunc(days / 30)} months ago`;
  if (elapsed >= day) return `${days}d ago`;
  if (elapsed >= hour) return `${Math.trunc(elapsed / hour)}h ago`;
  if (elapsed <= 15 * second) return 'just now';
  if (elapsed < minute) return 'a few seconds ago';
  return `${Math.trunc(elapsed / minute)}m ago`;
}
