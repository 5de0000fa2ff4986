/** Where the user stands with a dare at one stage. */
export const MissionStates = ['Available', 'Accepted', 'Started', 'Finished', 'Skipped', 'None'] as const;
export type MissionState = (typeof MissionStates)[number];
