const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * How long ago `createdAt` was at `now`, as the notification centre writes it: "2 months ago", "3 d ago", "5h ago",
 * "just now" (up to 15 seconds, and for a time ahead of now), "a few seconds ago", "12m ago".
 */
export function relativeCreatedAt(createdAt: Date, now: Date): string {
  const difference = now.getTime() - createdAt.getTime();
  const whole = (unit: number) => Math.trunc(difference / unit);
  const days = whole(dayMs);
  if (days >= 30) return `${Math.trunc(days / 30)} months ago`;
  if (whole(hourMs) >= 24) return `${days} d ago`;
  if (whole(hourMs) >= 1) return `${whole(hourMs)}h ago`;
  if (whole(secondMs) <= 15) return 'just now';
  if (whole(minuteMs) < 1) return 'a few seconds ago';
  return `${whole(minuteMs)}m ago`;
}
