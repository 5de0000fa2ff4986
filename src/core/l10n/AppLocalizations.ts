import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/**
 * Every text the user reads: a getter per fixed text, a method per text with placeholders.
 * The class is also the view-tree token under which the texts in force are provided.
 */
export abstract class AppLocalizations {
  /** The locale name in canonical form, for example "en". */
  abstract readonly localeName: string;

  /** The texts provided at `context`, or none. */
  static of(context: BuildContext): AppLocalizations | undefined {
    return context.maybeProvide(AppLocalizations);
  }

  abstract visitorProfileFriendsEmpty(name: string): string;
  abstract chatMessageConnectionRequestSent(name: string): string;
  abstract chatMessageConnectionRequestReminderSent(name: string): string;
  abstract chatMessageConnectionAccepted(name: string): string;
  abstract chatMessageGroupCreatedContent(name: string): string;
  abstract chatMessageLinkPreviewWithTitle(title: string): string;
  abstract chatMessageYoutubePreviewWithTitle(title: string): string;
  abstract homeDareMaxStage(n: number): string;
  abstract homeDareDays(n: number): string;
  abstract homeDareStageAndDays(stage: number, days: number): string;
  /** "1" to "7" name Monday to Sunday. */
  abstract missionDetailsProgressWeekDayName(day: string): string;
  abstract continueToStageX(n: number): string;
  abstract stageXOutOfX(stage: number, total: number): string;
  abstract goal(done: number, total: number): string;
  abstract finishedStage(n: number): string;
  abstract toStage(n: number): string;
  abstract onStage(n: number): string;
  abstract nodesUsnDay(n: number): string;
  abstract nodesPsnRemindedInDays(n: number): string;
  abstract nodesPsnButtonDays(n: number): string;
  abstract nodesNsnMorningNotificationNameDescription(time: string): string;
  abstract selectedNotificationTimeText(hour: string, minute: string, period: string): string;
  abstract co2eSavedTitle(amount: string): string;
  abstract finishedActionXpEarned(n: number): string;
  abstract finishedDayXpEarned(n: number): string;
  abstract xp(n: number): string;
  abstract youDidIt(name: string): string;
  abstract dareFinishedCongratulationsMessagePart2(n: number): string;
  abstract dareCompletedDate(date: string): string;
  abstract dareCreatorTile(name: string): string;
  abstract finishedDare(name: string): string;
  abstract memberHasAcceptedDare(dareName: string): string;
  abstract activePeople(n: number): string;
  abstract missionFriendsTitle(n: number): string;
  abstract groupMembers(n: number): string;
  abstract numberOfTeamMembers(n: number): string;
  abstract invitedPeopleTeamDare(n: number): string;
  abstract ownerInvitedYouToTeamDare(owner: string, dareName: string): string;
  /** The number only chooses the form; it is not part of the text. */
  abstract searchMutualFriends(n: number): string;
  abstract aboutProgramMinutesToRead(n: number): string;
  abstract questActionIdeaAuthor(name: string): string;
  abstract questIdeasSubmitted(n: number): string;
  abstract settingsAccountTypeText(accountKind: string): string;
  /** The unread count read out after the Messages tab's name. */
  abstract mainTabUnread(n: number): string;
  abstract debugResetAndDeleteUserDescription(email: string): string;
  abstract debugLoginWith(accountLabel: string): string;
  /** The name of an onboarding progress bar, counted from 1. */
  abstract onboardingPictureLabel(n: number): string;

  // Fixed texts

  /** The invitation banner without a dare. */
  abstract readonly inviteFriendsToDownloadMorvik: string;
  /** The invitation banner of a dare. */
  abstract readonly inviteYourFriendsToStartThisAction: string;
  /** The feedback sources of the help picker. */
  abstract readonly feedbackReportBug: string;
  abstract readonly feedbackSuggestFeature: string;
  abstract readonly feedbackViewReports: string;
  /** The choices of the picture-source dialog. */
  abstract readonly imageSourceGallery: string;
  abstract readonly imageSourceCamera: string;
  abstract readonly imageSourceAvatar: string;

  // Sign-in and registration
  abstract get errorUnexpected(): string;
  abstract get errorIncorrectCredentials(): string;
  abstract get errorIncorrectlyFormattedEmail(): string;
  abstract get errorEnterEmail(): string;
  abstract get errorEnterValidEmail(): string;
  abstract get errorEnterPassword(): string;
  abstract get errorEnterValidPassword(): string;
  abstract get errorExpiredMagicLink(): string;
  abstract get authMagicLinkSent(): string;
  abstract get authPasswordResetSent(): string;
  abstract get authSkipPassword(): string;
  abstract get authEmailLabel(): string;
  abstract get authEmailHint(): string;
  abstract get authPasswordLabel(): string;
  abstract get authShowPassword(): string;
  abstract get authHidePassword(): string;
  abstract get authContinue(): string;
  abstract get authOr(): string;
  abstract get authEmailMeALink(): string;
  abstract get authContinueWithGoogle(): string;
  abstract get authContinueWithEmail(): string;
  abstract get authHelp(): string;
  abstract get loginTitle(): string;
  abstract get loginWelcomeHeading(): string;
  abstract get loginWelcomeText(): string;
  abstract get loginPasswordHint(): string;
  abstract get loginSubmit(): string;
  abstract get loginForgotPassword(): string;
  abstract get registerTitle(): string;
  abstract get registerWelcomeHeading(): string;
  abstract get registerWelcomeText(): string;
  abstract get registerPasswordHint(): string;
  abstract get accountCheckTitle(): string;
  abstract get accountCheckHeadlineLine1(): string;
  abstract get accountCheckHeadlineLine2(): string;
  abstract get accountCheckHeadlineLine3(): string;
  abstract get accountCheckCreateAccount(): string;
  abstract get accountCheckLogIn(): string;
  abstract get policyTryAgain(): string;
  abstract get policyAccept(): string;
  abstract get privacyPolicyTitle(): string;
  abstract get privacyPolicyChangedTitle(): string;
  abstract get termsOfServiceTitle(): string;
  abstract get termsOfServiceChangedTitle(): string;
  abstract get policiesAcceptancePrefix(): string;
  abstract get policiesPrivacyPolicyLink(): string;
  abstract get policiesAnd(): string;
  abstract get policiesTermsOfServiceLink(): string;

  // Main tabs
  abstract get mainTabExplore(): string;
  abstract get mainTabMessages(): string;
  abstract get mainTabLeaderboards(): string;
  abstract get mainTabCommunity(): string;
  abstract get mainTabProfile(): string;
  abstract get mainNavigationLabel(): string;

  // Alerts and updates
  abstract get alertErrorTitle(): string;
  abstract get close(): string;
  abstract get noCalendarWarning(): string;
  abstract get updateNow(): string;

  // Debugging tools
  abstract get debugTitle(): string;
  abstract get debugTabCaching(): string;
  abstract get debugTabAuthentication(): string;
  abstract get debugTabDeepLinks(): string;
  abstract get debugRestartApp(): string;
  abstract get debugResetAndDeleteUser(): string;
  abstract get debugResetAndSignOut(): string;
  abstract get debugResetAndSignOutDescription(): string;
  abstract get debugUserId(): string;
  abstract get debugSignInWithUuidTitle(): string;
  abstract get debugSignInWithUuidDescription(): string;
  abstract get debugSignInWithUuidButton(): string;
  abstract get debugResetOnboarding(): string;
  abstract get debugResetOnboardingDescription(): string;
  abstract get debugHttpCachesTitle(): string;
  abstract get debugHttpCachesDescription(): string;
  abstract get debugResetCaches(): string;
  abstract get debugActiveDaresTitle(): string;
  abstract get debugActiveDaresDescription(): string;
  abstract get debugResetActiveDares(): string;
  abstract get debugPushType(): string;
  abstract get debugTapPushTitle(): string;
  abstract get debugTapPushDescription(): string;
  abstract get debugTapPush(): string;
  abstract get debugDeepLinkTitle(): string;
  abstract get debugDeepLinkDescription(): string;
  abstract get debugCreateDeepLink(): string;
  abstract get debugOnboardingReset(): string;
  abstract get debugSignedOut(): string;
  abstract get debugUserDeleted(): string;

  // Start page, onboarding and the notification prompt
  abstract get startPageLogo(): string;
  abstract get startPageSloganLine1(): string;
  abstract get startPageSloganLine2(): string;
  abstract get startNow(): string;
  abstract get alreadyAMemberLogin(): string;
  abstract get onboardingNext(): string;
  abstract get onboardingFirstPage(): string;
  abstract get onboardingSecondPage(): string;
  abstract get onboardingThirdPage(): string;
  abstract get notificationPermissionSkip(): string;
  abstract get notificationPermissionText(): string;
  abstract get notificationPermissionEnable(): string;

  // Design system
  abstract get back(): string;
  abstract get loading(): string;
  abstract get yes(): string;
  abstract get no(): string;
  abstract get searchByName(): string;
  abstract get showThePicture(): string;
  abstract get imagePreview(): string;
  abstract get removePicture(): string;
  abstract get chooseAPicture(): string;
  abstract get takeAPhoto(): string;
  abstract get uploadAPhoto(): string;
}
