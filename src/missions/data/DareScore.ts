/** The stored score of one day of a dare. */
export const DareScores = ['Good', 'Bad', 'Neutral', 'Undefined'] as const;
export type DareScore = (typeof DareScores)[number];
