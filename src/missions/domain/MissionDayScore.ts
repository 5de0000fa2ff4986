/** How one day of a dare went, as the screens show it. */
export const MissionDayScores = ['success', 'neutral', 'fail'] as const;
export type MissionDayScore = (typeof MissionDayScores)[number];
