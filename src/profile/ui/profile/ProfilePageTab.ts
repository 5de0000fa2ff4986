export const ProfilePageTabs = ['overview', 'organization'] as const;
/** The profile's tabs, in index order. */
export type ProfilePageTab = (typeof ProfilePageTabs)[number];
