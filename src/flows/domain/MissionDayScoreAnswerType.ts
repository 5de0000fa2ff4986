/** Which way a daily-progress answer counts; travels by member name. */
export const MissionDayScoreAnswerTypes = ['positive', 'neutral', 'negative'] as const;
export type MissionDayScoreAnswerType = (typeof MissionDayScoreAnswerTypes)[number];
