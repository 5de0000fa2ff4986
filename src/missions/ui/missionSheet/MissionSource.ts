/** Where a dare sheet was opened from. */
export const MissionSources = ['home', 'program'] as const;
export type MissionSource = (typeof MissionSources)[number];
