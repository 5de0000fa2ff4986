/** Our own badge pictures: gold, silver and bronze for the first three places, a plain one for the others. */
const badges: Readonly<Record<number, { fill: string; ring: string }>> = {
  1: { fill: '#f5c542', ring: '#d89e1c' },
  2: { fill: '#d5dbe3', ring: '#9aa5b4' },
  3: { fill: '#e0a36c', ring: '#b26c34' },
};
const plainBadge = { fill: '#ffffff', ring: '#e5e5e5' };

/** A place of a leaderboard as a numbered badge: 29 px for places 1 to 3, 28 px for the others. */
export function LeaderboardPlaceBadge({ place }: { place: number }) {
  const badge = badges[place] ?? plainBadge;
  const size = place in badges ? 29 : 28;
  return (
    <span
      role="img"
      aria-label={`Place ${place}`}
      data-testid="leaderboard-place-badge"
      style={{
        position: 'relative',
        display: 'inline-grid',
        placeItems: 'center',
        width: size,
        height: size,
        flex: 'none',
        filter: 'drop-shadow(0 2px 3px rgba(0, 0, 0, 0.18))',
      }}
    >
      <svg viewBox="0 0 29 29" width={size} height={size} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <circle cx="14.5" cy="14.5" r="13" fill={badge.fill} stroke={badge.ring} strokeWidth="2" />
      </svg>
      <span style={{ position: 'relative', fontWeight: 700, fontSize: 13, color: '#1c2c47' }}>{place}</span>
    </span>
  );
}
