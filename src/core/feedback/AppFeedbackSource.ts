/** What the user wants to do from a help entry. */
export const AppFeedbackSources = ['bug', 'feature', 'reports'] as const;
export type AppFeedbackSource = (typeof AppFeedbackSources)[number];
