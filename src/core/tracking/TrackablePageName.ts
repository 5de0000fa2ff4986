/** The screens that `ScreenTracking` logs; `pageKeys` gives each its key. */
export const TrackablePageNames = [
  'Home',
  'Messaging',
  'UserProfileView',
  'Choices',
  'EditChoices',
  'NominateDare',
  'Settings',
  'Profile',
  'GroupPage',
  'GroupDetailPage',
  'GroupThreadPage',
  'GroupReplyPage',
  'ProgramDetailPage',
  'LeaderboardPage',
  'WelcomeCheckPage',
  'OnboardingPage',
  'RegisterAccountPage',
  'LoginAccountPage',
  'NotificationPermissionPage',
  'EditProfilePage',
  'StartPage',
  'ActionFlowPage',
] as const;
export type TrackablePageName = (typeof TrackablePageNames)[number];

/** The member as text: "TrackablePageName.Home". */
export function trackablePageNameText(page: TrackablePageName): string {
  return `TrackablePageName.${page}`;
}
