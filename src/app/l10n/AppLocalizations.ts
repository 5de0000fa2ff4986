import type { BuildContext } from '../../platform/toolkit/Scope.ts';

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
}
