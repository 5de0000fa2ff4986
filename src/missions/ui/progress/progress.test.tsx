/*
 * Checks the goal grid and the day strip on two levels: the cell and day lists as plain data, and
 * the rendered lists through roles, styles and data attributes. Missions come from one helper with
 * defaults, and components are rendered inside the theme and text providers they read. A fresh
 * test platform before each test keeps a clock set in one from reaching the next.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { Mission, type MissionFields } from '#src/missions/domain/Mission.ts';
import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { MissionGoal, missionGoalCells } from './MissionGoal.tsx';
import { MissionProgress, missionProgressDays } from './MissionProgress.tsx';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

/**
 * The given fields are spread last and so replace the defaults. There is no start date among the
 * defaults, which the test for an empty strip relies on.
 */
const mission = (fields: Partial<MissionFields>) =>
  new Mission({
    dareId: 'd',
    dareName: 'D',
    level: 1,
    numberOfLevels: 1,
    numberOfDays: 7,
    color: 0,
    state: 'Started',
    ...fields,
  });

const inView = (view: ReactNode) =>
  render(
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        {view}
      </Provider>
    </MorvikThemeProvider>,
  );

describe('MissionGoal', () => {
  /** The cells where the band is rounded: "<day>(" at a row's start, "<day>)" at the band's end. */
  const roundings = (days: number, planned: number) =>
    missionGoalCells(mission({ numberOfDays: days, numberOfPlannedSuccessfulDays: planned }))
      .filter((cell) => cell.inGoal && (cell.startsRow || cell.endsBand))
      .map((cell) => `${cell.day}${cell.startsRow ? '(' : ''}${cell.endsBand ? ')' : ''}`);

  // In the 21-day case day 14 is missing from the list: beyond the planned end, only day 7 closes
  // the band, while days 1, 8 and 15 each open a row.
  it.each([
    [3, 3, ['1(', '3)']],
    [14, 10, ['1(', '7)', '8(', '10)']],
    [21, 21, ['1(', '7)', '8(', '15(', '21)']],
  ])('a %i-day dare with %i planned days rounds its band at %j', (days, planned, expected) => {
    expect(roundings(days, planned)).toEqual(expected);
  });

  it('fills the achieved days, inside the band or beyond it', () => {
    const cells = (planned: number, successful: number) =>
      missionGoalCells(mission({ numberOfPlannedSuccessfulDays: planned, numberOfSuccessfulDays: successful })).map(
        (cell) => `${cell.day}${cell.inGoal ? 'g' : ''}${cell.achieved ? 'a' : ''}`,
      );
    // Each cell reads as its day, then g inside the goal and a when achieved. With 4 planned and 2
    // successful, days 1 and 2 carry both letters, days 3 and 4 only g.
    expect(cells(4, 2)).toEqual(['1ga', '2ga', '3g', '4g', '5', '6', '7']);
    // More successes than planned: days 4 and 5 are achieved without being in the goal, so the two
    // flags must stay independent.
    expect(cells(3, 5)).toEqual(['1ga', '2ga', '3ga', '4a', '5a', '6', '7']);
  });

  it('gives a dare of fewer than seven days side insets', () => {
    inView(<MissionGoal mission={mission({ numberOfDays: 3 })} bandColor={0xfff2f4f5} />);
    const grid = screen.getByRole('list', { name: 'Goal' });
    expect(within(grid).getAllByRole('listitem')).toHaveLength(3);
    // The component writes the padding as 0 13px; the style object reads it back with the unit
    // added to the zero.
    expect(grid.style.padding).toBe('0px 13px');
  });
});

describe('MissionProgress', () => {
  it('draws nothing without a start date', () => {
    inView(<MissionProgress mission={mission({})} inset={{ left: 13, right: 13 }} />);
    expect(screen.queryByRole('list', { name: 'Progress' })).toBeNull();
  });

  it('shows a week started on a Monday from Tuesday to the next Monday, today turquoise and a failed day crossed', () => {
    // Monday 2 February 2026; today is the Thursday, unscored; Tuesday failed, Wednesday succeeded.
    const start = new Date(2026, 1, 2, 9, 0);
    // Set before rendering, since the strip decides which cell is today while it draws.
    platform.clock.set(new Date(2026, 1, 5, 12, 0).getTime());
    // Keys count from the day after the start, so 1 is Tuesday and 2 is Wednesday.
    const scores = new Map<number, MissionDayScore>([
      [1, 'fail'],
      [2, 'success'],
    ]);
    const started = mission({ startDate: start, scores });
    expect(missionProgressDays(started).map((day) => day.date.getDate())).toEqual([3, 4, 5, 6, 7, 8, 9]);

    inView(<MissionProgress mission={started} inset={{ left: 13, right: 13 }} />);
    const cells = within(screen.getByRole('list', { name: 'Progress' })).getAllByRole('listitem');
    // A cell's text is the weekday name followed directly by the date; the badges add no text.
    expect(cells.map((cell) => cell.textContent)).toEqual(['TUE3', 'WED4', 'THU5', 'FRI6', 'SAT7', 'SUN8', 'MON9']);
    // The second span of a cell is the circle; the first holds the weekday name.
    const circle = (cell: HTMLElement | undefined) => cell?.querySelector('span:nth-child(2)') as HTMLElement;
    expect(circle(cells[2]).style.background).toBe('rgb(157, 255, 255)');
    expect(circle(cells[0]).style.background).toBe('rgb(242, 244, 245)');
    expect(cells[0]?.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('times');
    expect(circle(cells[1]).style.background).toBe('rgb(193, 246, 121)');
    expect(cells[1]?.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('check');
    // Friday has no score, so it has no badge at all, not an empty one.
    expect(cells[3]?.querySelector('[data-badge]')).toBeNull();
  });
});
