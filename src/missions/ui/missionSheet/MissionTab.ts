/** The tabs of the dare sheet. */
export const MissionTabs = ['detail', 'flow', 'tips'] as const;
export type MissionTab = (typeof MissionTabs)[number];
