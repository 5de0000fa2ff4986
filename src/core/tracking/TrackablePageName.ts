// The screens that `ScreenTracking` logs, each with its key: sent as the screen event's name and, followed by
// ".back.clicked", when the screen is left by going back.
export const trackablePageKeys = Object.freeze({
  Home: 'home.view',
  Messaging: 'messaging.view',
  UserProfileView: 'user-profile.view',
  Choices: 'choices.view',
  EditChoices: 'edit-choices.view',
  NominateDare: 'nominate-dare.view',
  Settings: 'settings.view',
  Profile: 'profile.view',
  GroupPage: 'group.view',
  GroupDetailPage: 'group.detail.view',
  GroupThreadPage: 'thread.view',
  GroupReplyPage: 'reply.view',
  ProgramDetailPage: 'program.detail.view',
  LeaderboardPage: 'leaderboards.clicked',
  WelcomeCheckPage: 'welcome.check.view',
  OnboardingPage: 'onboarding.view',
  RegisterAccountPage: 'register.account.view',
  LoginAccountPage: 'login.account.view',
  NotificationPermissionPage: 'notification.permission.view',
  EditProfilePage: 'edit.profile.view',
  StartPage: 'start.view',
  ActionFlowPage: 'action.flow.page',
});

export type TrackablePageName = keyof typeof trackablePageKeys;
export const TrackablePageNames = Object.keys(trackablePageKeys) as readonly TrackablePageName[];
