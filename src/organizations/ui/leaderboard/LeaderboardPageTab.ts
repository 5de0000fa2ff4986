export const LeaderboardPageTabs = ['teams', 'myTeams'] as const;
/** The leaderboard's tabs in index order: "Teams" and "My team". */
export type LeaderboardPageTab = (typeof LeaderboardPageTabs)[number];
