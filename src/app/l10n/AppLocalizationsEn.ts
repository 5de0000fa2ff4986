/*
 * Produces the English texts of the app: templates that take names, dates or counts, and fixed
 * strings without arguments. Counts pass through one of two formatters, compact for most of them
 * and plain where every digit should show, as with XP. Where the wording depends on the number, a
 * method also hands both forms to the plural helper, which picks one by English plural rules.
 * Strings passed in are inserted unchanged, so callers format times, dates and amounts beforehand.
 * The formatters are built once for the module and shared by all instances.
 */
import { AppLocalizations } from './AppLocalizations.ts';

/**
 * Compact notation rounds, so different counts can read the same: 1234 and 1249 both give "1.2K".
 * It suits display only, not text that is parsed back or compared.
 */
const compactFormat = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short' });
const pluralRules = new Intl.PluralRules('en');

/** The short compact form: 999, 1.2K, 2M. */
function compact(n: number): string {
  // Small counts stay whole, 7 giving "7", while 12345 shortens to "12K".
  return compactFormat.format(n);
}

/** The integer's decimal digits, without grouping. */
function plain(n: number): string {
  // Keeps each digit and adds no separators: 1234 gives "1234", where the compact form would give
  // "1.2K".
  return String(n);
}

/**
 * The choice uses the raw number, not its formatted text. In English only 1 selects the singular,
 * so 0 and 2 both take the other form. Callers build both strings before the call, and the unused
 * one is dropped.
 */
function plural(n: number, forms: { one: string; other: string }): string {
  return pluralRules.select(n) === 'one' ? forms.one : forms.other;
}

/**
 * Keyed by the day number as a string, starting with Monday at '1'. The texts are already short
 * and in capitals.
 */
const weekDayNames: Record<string, string> = {
  '1': 'MON',
  '2': 'TUE',
  '3': 'WED',
  '4': 'THU',
  '5': 'FRI',
  '6': 'SAT',
  '7': 'SUN',
};

/** The English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

  visitorProfileFriendsEmpty(name: string): string {
    return `${name} is not connected to any Morvik members yet.`;
  }
  chatMessageConnectionRequestSent(name: string): string {
    return `You sent a friend request to ${name}`;
  }
  chatMessageConnectionRequestReminderSent(name: string): string {
    return `A reminder was sent to ${name}.`;
  }
  chatMessageConnectionAccepted(name: string): string {
    return `You are friends with ${name}`;
  }
  chatMessageGroupCreatedContent(name: string): string {
    return `You were added to a group chat by ${name}. Be the first one to start the conversation.`;
  }
  chatMessageLinkPreviewWithTitle(title: string): string {
    return `🔗 ${title}`;
  }
  chatMessageYoutubePreviewWithTitle(title: string): string {
    return `sent a video link: ${title}`;
  }
  homeDareMaxStage(n: number): string {
    return `${compact(n)} Stages`;
  }
  homeDareDays(n: number): string {
    return `${compact(n)} DAYS`;
  }
  homeDareStageAndDays(stage: number, days: number): string {
    return `Stage ${compact(stage)} | ${compact(days)} days`;
  }
  missionDetailsProgressWeekDayName(day: string): string {
    // The own-property check keeps inherited names such as 'constructor' from counting as days.
    // '3' gives "WED", while '0', '8' or '03' give the fallback text instead of throwing.
    return Object.hasOwn(weekDayNames, day) ? (weekDayNames[day] as string) : 'input int only 1-7';
  }
  continueToStageX(n: number): string {
    return `CONTINUE TO STAGE ${compact(n)}`;
  }
  stageXOutOfX(stage: number, total: number): string {
    return `Stage ${compact(stage)} out of ${compact(total)}`;
  }
  goal(done: number, total: number): string {
    // The total decides the plural, not the days done: goal(1, 7) reads "1 out of 7 days" and
    // goal(0, 1) reads "0 out of 1 day". The space belongs to the plural form, so the template has
    // none before it.
    return `${compact(done)} out of ${compact(total)}${plural(total, { one: ' day', other: ' days' })}`;
  }
  finishedStage(n: number): string {
    return `finished stage ${compact(n)}`;
  }
  toStage(n: number): string {
    return `Invite to stage ${compact(n)}`;
  }
  onStage(n: number): string {
    return `On stage ${compact(n)}`;
  }
  nodesUsnDay(n: number): string {
    return `Day ${compact(n)}`;
  }
  nodesPsnRemindedInDays(n: number): string {
    return `You will get a reminder in ${compact(n)} days`;
  }
  nodesPsnButtonDays(n: number): string {
    return `in ${compact(n)} days`;
  }
  nodesNsnMorningNotificationNameDescription(time: string): string {
    return `You will receive updates at ${time}`;
  }
  selectedNotificationTimeText(hour: string, minute: string, period: string): string {
    // Hour and minute are not padded here. The caller passes '05' to get "Daily at 8:05 AM".
    return `Daily at ${hour}:${minute} ${period}`;
  }
  co2eSavedTitle(amount: string): string {
    return `${amount} KG CO2E SAVED`;
  }
  finishedActionXpEarned(n: number): string {
    return `TOTAL ${plain(n)} XP EARNED`;
  }
  finishedDayXpEarned(n: number): string {
    return `${plain(n)} XP EARNED`;
  }
  xp(n: number): string {
    return `${plain(n)} XP`;
  }
  youDidIt(name: string): string {
    return `You did it ${name}`;
  }
  dareFinishedCongratulationsMessagePart2(n: number): string {
    // The leading space is part of the text, so it can follow another piece of the sentence
    // directly.
    return ` for completing stage ${compact(n)}!`;
  }
  dareCompletedDate(date: string): string {
    return `Completed on ${date}`;
  }
  dareCreatorTile(name: string): string {
    return `Created by ${name}`;
  }
  finishedDare(name: string): string {
    return `${name} was finished`;
  }
  memberHasAcceptedDare(dareName: string): string {
    // Starts with a space and names no member, because the name has to be placed in front of it.
    return ` has accepted the '${dareName}' action`;
  }
  activePeople(n: number): string {
    return plural(n, {
      one: `${compact(n)} person chose this action`,
      other: `${compact(n)} people chose this action`,
    });
  }
  missionFriendsTitle(n: number): string {
    return `${compact(n)} people chose this action`;
  }
  groupMembers(n: number): string {
    return plural(n, { one: `${compact(n)} member`, other: `${compact(n)} members` });
  }
  numberOfTeamMembers(n: number): string {
    return `${compact(n)} users`;
  }
  invitedPeopleTeamDare(n: number): string {
    // The singular is spelled out: 1 gives "one person is invited…", while 2 gives "2 people are
    // invited…".
    return plural(n, {
      one: 'one person is invited to this team action',
      other: `${compact(n)} people are invited to this team action`,
    });
  }
  ownerInvitedYouToTeamDare(owner: string, dareName: string): string {
    return `${owner} INVITED YOU TO JOIN A TEAM ACTION ${dareName}`;
  }
  searchMutualFriends(n: number): string {
    // The number only selects the noun and is not in the result, so a caller that wants it shown
    // must add it.
    return plural(n, { one: 'mutual friend', other: 'mutual friends' });
  }
  aboutProgramMinutesToRead(n: number): string {
    return `${plain(n)} min to read`;
  }
  questActionIdeaAuthor(name: string): string {
    return `by ${name}`;
  }
  questIdeasSubmitted(n: number): string {
    return `${plain(n)} good ideas submitted`;
  }
  settingsAccountTypeText(accountKind: string): string {
    return `You are currently logged in with your ${accountKind} account`;
  }

  /**
   * Texts without arguments are instance fields, read without a call. They are assigned after the
   * base constructor has run, so code in that constructor can't read them.
   */
  readonly inviteFriendsToDownloadMorvik = 'INVITE FRIENDS TO DOWNLOAD MORVIK';
  readonly inviteYourFriendsToStartThisAction = 'INVITE YOUR FRIENDS TO START THIS ACTION';
  readonly feedbackReportBug = 'Report bug';
  readonly feedbackSuggestFeature = 'Suggest a new feature';
  readonly feedbackViewReports = 'View my reports';
  readonly imageSourceGallery = 'Choose image';
  readonly imageSourceCamera = 'Take picture';
  readonly imageSourceAvatar = 'Build avatar';
}
