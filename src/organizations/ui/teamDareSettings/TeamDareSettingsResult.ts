/** How the team-dare settings page ends when the user is no longer in the team dare. */
export const TeamDareSettingsResults = ['left', 'deleted'] as const;
export type TeamDareSettingsResult = (typeof TeamDareSettingsResults)[number];
