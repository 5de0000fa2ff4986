/**
 * Supplies the English wording of the app's texts and, through its members, the shape that
 * AppLocalizations extends, so adding, renaming or removing a member changes that interface too.
 * Numbers in a text are shortened by `compact`, written in full by `plain` or inserted directly,
 * and `plural` chooses between a singular and a plural form. The formatter and the plural rules
 * are created once when the module loads and are shared by all instances. No member changes any
 * state, so the texts can be read in any order.
 */
const compactFormat = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short' });
/**
 * For whole counts the English rules give 'one' for 1 and 'other' for 0, 2 and above.
 */
const pluralRules = new Intl.PluralRules('en');

/** The short compact form: 999, 1.2K, 2M. */
function compact(n: number): string {
  // The result is rounded, so different counts can read the same: 12345 and 12400 both give 12K.
  // Use it where the rough size is enough.
  return compactFormat.format(n);
}

/** The integer's decimal digits, without grouping. */
function plain(n: number): string {
  // Nothing is rounded or checked: a fraction would keep its decimals, and numbers from 1e21 up
  // would come out in exponent form.
  return String(n);
}

/**
 * Chooses by the number itself, not by its shortened text, and returns the chosen form unchanged.
 * The forms therefore have to contain the count already if it is to be shown. English has only
 * these two categories for cardinal numbers; a language with more, such as Polish, needs a
 * different helper.
 */
function plural(n: number, forms: { one: string; other: string }): string {
  return pluralRules.select(n) === 'one' ? forms.one : forms.other;
}

/**
 * The keys count from Monday as '1' to Sunday as '7'. Date.getDay gives 0 for Sunday, which has no
 * entry here, so its result can't be used as a key unchanged.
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

/**
 * The English texts: a getter per fixed text, a method per text with placeholders. Their members make the shape
 * of `AppLocalizations`.
 */
export class AppLocalizationsEn {
  /** The locale name in canonical form, for example "en". */
  readonly localeName: string = 'en';

  visitorProfileFriendsEmpty(name: string): string {
    // Placeholders go in exactly as given, here and in the other methods: an empty name is not
    // replaced, and the text would then begin with a space.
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
  /** "1" to "7" name Monday to Sunday. */
  missionDetailsProgressWeekDayName(day: string): string {
    // The own-property check keeps inherited names out; a bare lookup of 'toString' would return a
    // function. An unknown day such as '0', '8' or '01' gives the fixed message instead of
    // throwing, so a caller receives it like any other name and it can end up on screen.
    return Object.hasOwn(weekDayNames, day) ? (weekDayNames[day] as string) : 'input int only 1-7';
  }
  continueToStageX(n: number): string {
    return `CONTINUE TO STAGE ${compact(n)}`;
  }
  /**
   * Both parameters are numbers, so swapped arguments still compile. The current stage comes
   * first: (3, 5) gives 'Stage 3 out of 5'.
   */
  stageXOutOfX(stage: number, total: number): string {
    return `Stage ${compact(stage)} out of ${compact(total)}`;
  }
  goal(done: number, total: number): string {
    // The total alone decides between day and days: (1, 1) ends in 'day', (1, 7) in 'days'. The
    // two forms bring their own leading space because the template has none before them. With
    // (1200, 2000000) the result is '1.2K out of 2M days'.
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
  /**
   * The time arrives as finished text, so its format is the caller's decision.
   */
  nodesNsnMorningNotificationNameDescription(time: string): string {
    return `You will receive updates at ${time}`;
  }
  /**
   * The parts are text so that a leading zero survives: '7', '05' and 'AM' give 'Daily at 7:05
   * AM', where the number 5 would give '7:5'. Padding is left to the caller.
   */
  selectedNotificationTimeText(hour: string, minute: string, period: string): string {
    return `Daily at ${hour}:${minute} ${period}`;
  }
  /**
   * Takes text, unlike the XP methods, so rounding and the decimal sign are settled before the
   * call.
   */
  co2eSavedTitle(amount: string): string {
    return `${amount} KG CO2E SAVED`;
  }
  /**
   * XP is written in full, so an earned amount is not rounded away: 12345 stays 12345, where
   * `compact` would show 12K. The other two XP texts follow the same rule, which keeps the figures
   * comparable between them.
   */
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
  /**
   * The leading space belongs to the text, which continues a sentence begun elsewhere. Trimming it
   * would join its first word to whatever stands before it.
   */
  dareFinishedCongratulationsMessagePart2(n: number): string {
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
  /**
   * Starts with a space and has no subject, so the member's name has to be placed directly before
   * it. An apostrophe in the action's name is not escaped inside the single quotes.
   */
  memberHasAcceptedDare(dareName: string): string {
    return ` has accepted the '${dareName}' action`;
  }
  /**
   * Both forms are written out because the noun itself changes, from person to people. Each form
   * shortens the count on its own, so 1500 selects the plural and reads '1.5K people chose this
   * action'.
   */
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
  /**
   * The singular spells the number as a word and so has no placeholder. Zero takes the other form
   * and shows its digit: '0 people are invited to this team action'.
   */
  invitedPeopleTeamDare(n: number): string {
    return plural(n, {
      one: 'one person is invited to this team action',
      other: `${compact(n)} people are invited to this team action`,
    });
  }
  /**
   * Only the fixed words are in capitals; the owner and the action keep the case they are passed
   * in.
   */
  ownerInvitedYouToTeamDare(owner: string, dareName: string): string {
    return `${owner} INVITED YOU TO JOIN A TEAM ACTION ${dareName}`;
  }
  /** The number only chooses the form; it is not part of the text. */
  searchMutualFriends(n: number): string {
    // Zero counts as plural, so 0 and 3 both give 'mutual friends'.
    return plural(n, { one: 'mutual friend', other: 'mutual friends' });
  }
  aboutProgramMinutesToRead(n: number): string {
    return `${plain(n)} min to read`;
  }
  questActionIdeaAuthor(name: string): string {
    return `by ${name}`;
  }
  /**
   * Written in full: 1500 reads '1500 good ideas submitted', not 1.5K.
   */
  questIdeasSubmitted(n: number): string {
    return `${plain(n)} good ideas submitted`;
  }
  settingsAccountTypeText(accountKind: string): string {
    return `You are currently logged in with your ${accountKind} account`;
  }
  /** The unread count read out after the Messages tab's name. */
  mainTabUnread(n: number): string {
    // Direct insertion gives the same digits as `plain`, so a large count is read out exactly and
    // not as 1.5K.
    return `${n} unread`;
  }
  debugResetAndDeleteUserDescription(email: string): string {
    return `Signs out locally and lets the app behave, as if it was recently installed. Fully deletes the signed in user (${email}) from all Morvik services.`;
  }
  debugLoginWith(accountLabel: string): string {
    return `login with ${accountLabel}`;
  }
  /** The name of an onboarding progress bar, counted from 1. */
  onboardingPictureLabel(n: number): string {
    // A zero-based index has to be raised by one before the call: index 0 is passed as 1 and gives
    // 'Picture 1'.
    return `Picture ${n}`;
  }

  // Fixed texts; typed as text, not as their English literal, since they make the shape of every language

  /** The invitation banner without a dare. */
  readonly inviteFriendsToDownloadMorvik: string = 'INVITE FRIENDS TO DOWNLOAD MORVIK';
  /** The invitation banner of a dare. */
  readonly inviteYourFriendsToStartThisAction: string = 'INVITE YOUR FRIENDS TO START THIS ACTION';
  /** The feedback sources of the help picker. */
  readonly feedbackReportBug: string = 'Report bug';
  /**
   * As a field this is an own property, set when the instance is created, while the getters live
   * on the prototype. A copy made by object spread keeps the fields but loses the getters and
   * methods, so another language should extend or implement the class instead of spreading an
   * instance.
   */
  readonly feedbackSuggestFeature: string = 'Suggest a new feature';
  readonly feedbackViewReports: string = 'View my reports';
  /** The choices of the picture-source dialog. */
  readonly imageSourceGallery: string = 'Choose image';
  readonly imageSourceCamera: string = 'Take picture';
  readonly imageSourceAvatar: string = 'Build avatar';

  // Sign-in and registration
  get errorUnexpected(): string {
    return 'There was an unexpected error. Please try again later.';
  }
  /**
   * Names e-mail and password together, so the user is not told which of the two was wrong and the
   * text does not disclose whether an account exists.
   */
  get errorIncorrectCredentials(): string {
    return "Incorrect credentials. Make sure you've entered your e-mail and password correctly and try again.";
  }
  get errorIncorrectlyFormattedEmail(): string {
    return 'The email is incorrectly formatted.';
  }
  get errorEnterEmail(): string {
    return 'Please enter an email address';
  }
  get errorEnterValidEmail(): string {
    return 'Enter a valid email address';
  }
  get errorEnterPassword(): string {
    return 'Please enter your password';
  }
  get errorEnterValidPassword(): string {
    return 'Enter a valid password.';
  }
  get errorExpiredMagicLink(): string {
    return 'The magic link has expired. Please request a new link by entering your email again.';
  }
  get authMagicLinkSent(): string {
    return 'A magic link has been sent to your email address. Tap it to enjoy password-free, secure login.';
  }
  get authPasswordResetSent(): string {
    return 'Password reset email sent! Check your inbox for instructions. If not there, please check your spam folder.';
  }
  get authSkipPassword(): string {
    return 'Skip the password and sign up seamlessly using an email magic link.';
  }
  get authEmailLabel(): string {
    return 'Email';
  }
  /**
   * The domain is one reserved for examples, so the hint can't match a real mailbox.
   */
  get authEmailHint(): string {
    return 'maya@example.com';
  }
  get authPasswordLabel(): string {
    return 'Password';
  }
  get authShowPassword(): string {
    return 'Show password';
  }
  get authHidePassword(): string {
    return 'Hide password';
  }
  get authContinue(): string {
    return 'CONTINUE';
  }
  get authOr(): string {
    return 'OR';
  }
  get authEmailMeALink(): string {
    return 'EMAIL ME A LINK';
  }
  get authContinueWithGoogle(): string {
    return 'Continue with Google';
  }
  get authContinueWithEmail(): string {
    return 'Continue with Email';
  }
  get authHelp(): string {
    return 'Help';
  }
  get loginTitle(): string {
    return 'login';
  }
  get loginWelcomeHeading(): string {
    return 'Welcome back!';
  }
  get loginWelcomeText(): string {
    return 'Log in to your account and continue your sustainable journey!';
  }
  get loginPasswordHint(): string {
    return 'Enter password';
  }
  get loginSubmit(): string {
    return 'LOG IN';
  }
  get loginForgotPassword(): string {
    return 'Forgot your password?';
  }
  get registerTitle(): string {
    return 'Register';
  }
  get registerWelcomeHeading(): string {
    return 'Welcome to Morvik!';
  }
  get registerWelcomeText(): string {
    return 'Sign up today and join our sustainable living movement for a healthier planet and a better you!';
  }
  /**
   * The minimum length is only stated here, not enforced, so this text has to change together with
   * the rule that checks the password.
   */
  get registerPasswordHint(): string {
    return 'Enter password: 6+ characters';
  }
  // A sign-in link opened where it was not asked for, and the password-reset page
  get emailLinkConfirmAddress(): string {
    return 'Enter the email address you asked for the magic link with, to finish logging in.';
  }
  get errorEmailLinkOtherAddress(): string {
    return 'This magic link was sent to another email address. Open it again and enter that address.';
  }
  get resetPasswordTitle(): string {
    return 'Reset password';
  }
  /**
   * A method among getters because the address varies; it lets the user see which account the new
   * password is for.
   */
  resetPasswordFor(email: string): string {
    return `Choose a new password for ${email}.`;
  }
  get resetPasswordSave(): string {
    return 'SAVE PASSWORD';
  }
  get resetPasswordDone(): string {
    return 'Your password has been changed. You can now log in with your new password.';
  }
  get resetPasswordOpenApp(): string {
    return 'OPEN MORVIK';
  }
  /**
   * Covers two causes with one text, an expired link and a used one, so the caller does not have
   * to tell them apart.
   */
  get errorExpiredResetLink(): string {
    return 'The password reset link has expired or has already been used. Please request a new one from the login page.';
  }
  get accountCheckTitle(): string {
    return 'Join Morvik';
  }
  /**
   * The three headline getters hold one sentence cut at fixed places, without spaces at the cuts.
   * Joined directly they would run together as 'youwant' and 'theworld', so each needs its own
   * line or a separator. A translation has to fill all three.
   */
  get accountCheckHeadlineLine1(): string {
    return 'Be the change you';
  }
  get accountCheckHeadlineLine2(): string {
    return 'want to see in the';
  }
  get accountCheckHeadlineLine3(): string {
    return 'world';
  }
  get accountCheckCreateAccount(): string {
    return 'CREATE FREE ACCOUNT';
  }
  get accountCheckLogIn(): string {
    return 'ALREADY USING MORVIK? LOG IN';
  }
  /**
   * Same words as `pageLoadTryAgain` but a separate member, so either button can be reworded
   * without changing the other.
   */
  get policyTryAgain(): string {
    return 'TRY AGAIN';
  }

  /** The button of a page whose code could not be loaded. */
  get pageLoadTryAgain(): string {
    return 'TRY AGAIN';
  }
  get policyAccept(): string {
    return 'Accept';
  }
  /**
   * The space at the end is part of the value, so an exact comparison has to include it.
   * `termsOfServiceTitle` has its space at the start instead.
   */
  get privacyPolicyTitle(): string {
    return 'Privacy policy ';
  }
  get privacyPolicyChangedTitle(): string {
    return 'Our Privacy policy has changed';
  }
  get termsOfServiceTitle(): string {
    return ' Terms of Service';
  }
  get termsOfServiceChangedTitle(): string {
    return 'Our Terms of Service have changed';
  }
  /**
   * Begins a sentence completed by the next three getters. In the order declared they read 'By
   * continuing you accept our', then on a new line 'Privacy Policy & Terms of Service'. The pieces
   * are separate so that the two policy names can be shown as links. The line break shows only
   * where white space is preserved; ordinary HTML text collapses it into a space.
   */
  get policiesAcceptancePrefix(): string {
    return 'By continuing you accept our\n ';
  }
  get policiesPrivacyPolicyLink(): string {
    return 'Privacy Policy';
  }
  /**
   * Carries the spaces on both sides because the link texts around it have none.
   */
  get policiesAnd(): string {
    return ' & ';
  }
  get policiesTermsOfServiceLink(): string {
    return 'Terms of Service';
  }

  // Main tabs
  get mainTabExplore(): string {
    return 'Explore';
  }
  get mainTabMessages(): string {
    return 'Messages';
  }
  get mainTabLeaderboards(): string {
    return 'Leaderboards';
  }
  get mainTabCommunity(): string {
    return 'Community';
  }
  get mainTabProfile(): string {
    return 'Profile';
  }
  get mainNavigationLabel(): string {
    return 'Main';
  }

  // Alerts and updates
  get alertErrorTitle(): string {
    return 'Error';
  }
  get close(): string {
    return 'Close';
  }
  get noCalendarWarning(): string {
    return "You don't have any usable calendars on your device";
  }
  get updateNow(): string {
    return 'Update now';
  }

  // Debugging tools
  get debugTitle(): string {
    return 'Debugging tools';
  }
  get debugTabCaching(): string {
    return 'Caching';
  }
  get debugTabAuthentication(): string {
    return 'Authentication';
  }
  get debugTabDeepLinks(): string {
    return 'Deep links';
  }
  get debugRestartApp(): string {
    return 'Please fully terminate the app and restart it.';
  }
  get debugResetAndDeleteUser(): string {
    return 'Reset & delete user';
  }
  get debugResetAndSignOut(): string {
    return 'Reset locally & sign out';
  }
  get debugResetAndSignOutDescription(): string {
    return 'Signs out locally and lets the app behave, as if it was recently installed.';
  }
  get debugUserId(): string {
    return 'User id';
  }
  get debugSignInWithUuidTitle(): string {
    return 'sign in with uuid';
  }
  /**
   * Quotes the name of a user property literally, so renaming that property means editing this
   * text as well.
   */
  get debugSignInWithUuidDescription(): string {
    return 'The User of the uuid needs the property allowSignInViaUID: true.';
  }
  get debugSignInWithUuidButton(): string {
    return 'sign in with uuid.';
  }
  get debugResetOnboarding(): string {
    return 'Reset onboarding';
  }
  get debugResetOnboardingDescription(): string {
    return 'Resets the onboarding flag so the onbaording screens will be shown on the next launch.';
  }
  get debugHttpCachesTitle(): string {
    return 'HTTP Caches';
  }
  /**
   * The cache names are typed into the text, not derived from the caches, so the list has to be
   * kept in step by hand.
   */
  get debugHttpCachesDescription(): string {
    return 'Resets all HTTP caches (AvailableMissions, MissionInformation, HackCategories)';
  }
  get debugResetCaches(): string {
    return 'Reset caches';
  }
  get debugActiveDaresTitle(): string {
    return 'Active dares';
  }
  get debugActiveDaresDescription(): string {
    return 'Resets all locally cached active dares';
  }
  get debugResetActiveDares(): string {
    return 'Reset active dares';
  }
  get debugPushType(): string {
    return 'Push type';
  }
  get debugTapPushTitle(): string {
    return 'Tap a push';
  }
  get debugTapPushDescription(): string {
    return 'Taps a local push of this type, which opens what it is about.';
  }
  get debugTapPush(): string {
    return 'Tap push';
  }
  get debugDeepLinkTitle(): string {
    return 'Deep link with analytical properties';
  }
  /**
   * The listed channel, feature, tags and campaign are fixed text and are not read from the link
   * that is created. If the link's properties change, this description has to be edited too. Its
   * line breaks need a view that preserves white space.
   */
  get debugDeepLinkDescription(): string {
    return 'Creates a deep link with analytical properties, which could be used for tracking purposes on various platforms. This link has the following meta data assigned to it: \n\nchannel=facebook\nfeature=debug_dare\ntags=[tag1, tag2]\ncampaign=campaignId';
  }
  get debugCreateDeepLink(): string {
    return 'Create deep link';
  }
  /**
   * This and the next two texts report outcomes of growing extent: a reset, a reset with sign-out,
   * and a reset with deletion of the user.
   */
  get debugOnboardingReset(): string {
    return 'The app was reset.';
  }
  get debugSignedOut(): string {
    return 'The app was reset and the user was signed out.';
  }
  get debugUserDeleted(): string {
    return 'The app was reset and the user was deleted.';
  }

  // Start page, onboarding and the notification prompt
  get startPageLogo(): string {
    return 'Morvik';
  }
  /**
   * First half of a slogan that `startPageSloganLine2` ends. Neither half has a space at the cut,
   * so they need separate lines or a separator.
   */
  get startPageSloganLine1(): string {
    return "let's build a better";
  }
  get startPageSloganLine2(): string {
    return 'future together!';
  }
  get startNow(): string {
    return 'start now';
  }
  get alreadyAMemberLogin(): string {
    return 'Already a member? Login';
  }
  get onboardingNext(): string {
    return 'Next';
  }
  /**
   * The breaks divide the sentence into three lines where white space is preserved. The spaces
   * around each break also remain there, while ordinary HTML text collapses break and spaces into
   * a single space. The other onboarding texts and the notification text are built the same way.
   */
  get onboardingFirstPage(): string {
    return 'Team up with \n friends, family and \n colleagues';
  }
  get onboardingSecondPage(): string {
    return 'Make a difference by \n taking impactful \n actions';
  }
  get onboardingThirdPage(): string {
    return 'Join the movement \n and \n Be the Change!';
  }
  get notificationPermissionSkip(): string {
    return 'Skip';
  }
  get notificationPermissionText(): string {
    return 'Sustainable habits \n made easy with our \n reminders';
  }
  get notificationPermissionEnable(): string {
    return 'ENABLE NOTIFICATIONS';
  }

  // Design system
  get back(): string {
    return 'Back';
  }
  get loading(): string {
    return 'Loading';
  }
  get yes(): string {
    return 'Yes';
  }
  get no(): string {
    return 'No';
  }
  get searchByName(): string {
    return 'Search by name';
  }
  get showThePicture(): string {
    return 'Show the picture';
  }
  get imagePreview(): string {
    return 'Image preview';
  }
  get removePicture(): string {
    return 'Remove picture';
  }
  /**
   * Close in meaning to `imageSourceGallery`, yet worded and kept separately, as `takeAPhoto` is
   * from `imageSourceCamera`. Changing the dialog's choices does not change these labels.
   */
  get chooseAPicture(): string {
    return 'Choose a picture';
  }
  get takeAPhoto(): string {
    return 'Take a photo';
  }
  get uploadAPhoto(): string {
    return 'Upload a photo';
  }
}
