/*
 * Checks three things: the wording of the English texts, the locale rules of the delegate, and the
 * lookup of the texts in the view tree. The wording cases are pairs of actual and expected text,
 * computed from one shared instance while the tables are built. The lookup is tested by rendering
 * a small component with and without a Provider.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { AppLocalizations } from './AppLocalizations.ts';
import { AppLocalizationsDelegate, appLocalizationsDelegate } from './AppLocalizationsDelegate.ts';
import { AppLocalizationsEn } from './AppLocalizationsEn.ts';

const texts = new AppLocalizationsEn();

/**
 * Makes the result of the lookup visible: without a Provider `of` gives undefined and the heading
 * reads 'no texts'.
 */
function Title() {
  const found = AppLocalizations.of(useBuildContext());
  return <h1>{found ? found.youDidIt('Ana') : 'no texts'}</h1>;
}

describe('English texts', () => {
  // The cases sit where the wording turns: 1 is singular while 0 is plural, 999 stays as it is
  // while 1500 becomes 1.5K, and XP keeps its full digits.
  it.each([
    [texts.groupMembers(1), '1 member'],
    [texts.groupMembers(0), '0 members'],
    [texts.groupMembers(1500), '1.5K members'],
    [texts.goal(1, 1), '1 out of 1 day'],
    [texts.goal(0, 7), '0 out of 7 days'],
    [texts.goal(1200, 2_000_000), '1.2K out of 2M days'],
    [texts.xp(1500), '1500 XP'],
    [texts.finishedActionXpEarned(12345), 'TOTAL 12345 XP EARNED'],
    [texts.homeDareDays(1500), '1.5K DAYS'],
    [texts.homeDareDays(999), '999 DAYS'],
    [texts.homeDareStageAndDays(2, 21), 'Stage 2 | 21 days'],
    [texts.stageXOutOfX(3, 5), 'Stage 3 out of 5'],
    [texts.activePeople(1), '1 person chose this action'],
    [texts.activePeople(2), '2 people chose this action'],
    [texts.invitedPeopleTeamDare(1), 'one person is invited to this team action'],
    [texts.invitedPeopleTeamDare(0), '0 people are invited to this team action'],
    [texts.searchMutualFriends(1), 'mutual friend'],
    [texts.searchMutualFriends(3), 'mutual friends'],
    [texts.selectedNotificationTimeText('7', '05', 'AM'), 'Daily at 7:05 AM'],
    [texts.memberHasAcceptedDare('Less meat'), " has accepted the 'Less meat' action"],
    [texts.dareFinishedCongratulationsMessagePart2(2), ' for completing stage 2!'],
    [texts.chatMessageLinkPreviewWithTitle('News'), '🔗 News'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The lookup takes exact own keys only: '01' is not '1', and 'toString' must not reach the
  // method every object inherits.
  it.each([
    ['1', 'MON'],
    ['7', 'SUN'],
    ['0', 'input int only 1-7'],
    ['8', 'input int only 1-7'],
    ['01', 'input int only 1-7'],
    ['toString', 'input int only 1-7'],
  ])('names weekday "%s" %s', (day, name) => {
    expect(texts.missionDetailsProgressWeekDayName(day)).toBe(name);
  });
});

describe('AppLocalizations delegate', () => {
  // 'en_GB' parses only because the underscore is first turned into a hyphen; 'iw' is read as
  // Hebrew.
  it.each([
    ['en', true],
    ['en-US', true],
    ['en_GB', true],
    ['de-DE', false],
    ['iw', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the English texts at once and refuses other languages', () => {
    expect(appLocalizationsDelegate.load('en-US').localeName).toBe('en');
    // A text given to toThrow needs to be only part of the message, so the advice that follows it
    // is left out here.
    expect(() => appLocalizationsDelegate.load('de')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de"',
    );
  });

  it('gives a German device the English texts', () => {
    // Neither language matches the one supported locale, so the default comes back. Passing
    // 'de-DE' straight to load would throw.
    const locale = AppLocalizationsDelegate.resolveLocale(['de-DE', 'fr-FR']);
    expect(locale).toBe('en-US');
    expect(appLocalizationsDelegate.load(locale).groupMembers(2)).toBe('2 members');
  });

  it('reads the texts provided in the view tree, or none', () => {
    const { unmount } = render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('no texts');
    // The first heading has to be gone before the second render, since getByRole throws when it
    // finds two.
    unmount();
    render(
      <Provider token={AppLocalizations} value={texts}>
        <Title />
      </Provider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('You did it Ana');
  });
});
