import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';

/** Placeholder of the Leaderboards tab. */
export function LeaderboardPage() {
  return (
    <PlaceholderPage title="Leaderboards" text="Your organization's teams ranked by XP. This page is not built yet." />
  );
}
