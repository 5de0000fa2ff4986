import { PageKeys } from './PageKeys.ts';
import type { TrackablePageName } from './TrackablePageName.ts';

// Sent as the screen event's name and, followed by ".back.clicked", when the screen is left by going back.
const keys: Readonly<Record<TrackablePageName, string>> = {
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
};

/** The screen's keys. */
export function pageKeys(page: TrackablePageName): PageKeys {
  return new PageKeys(keys[page]);
}
