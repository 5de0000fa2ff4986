/** The pages of the app that an `OpenPageNode` can open. */
export const OpenPageNodePageDestinations = ['CommunityPage', 'InviteFriends'] as const;
export type OpenPageNodePageDestination = (typeof OpenPageNodePageDestinations)[number];
