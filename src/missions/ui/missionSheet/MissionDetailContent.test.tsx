/*
 * Checks the detail tab of the dare sheet against mocked stage details. One table tests the people
 * count as a plain function; the other tests open a whole sheet and read its headings, values and
 * buttons. A shared helper prepares the bed, the mocked answer and the mission, and can hold the
 * answer back so that the tab is seen before its details arrive.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import { Mission, type MissionFields } from '#src/missions/domain/Mission.ts';
import { Plan } from '#src/missions/domain/Plan.ts';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';
import { missionPeopleCount } from './MissionDetailContent.tsx';
import { MissionSheet } from './MissionSheet.tsx';

let bed: MissionSheetTestBed;
// Stops the bed of the finished test; the next test makes its own.
afterEach(() => bed?.stop());

// Each test signs a newcomer up and opens a sheet: on a busy machine that outlasts the default time-out.
const slow = { timeout: 15_000 };

/**
 * Builds link data from a title: "A fact" gives an address that ends in "a-fact".
 */
const link = (title: string) => ({
  url: `https://stories.morvik.example/${title.toLowerCase().replaceAll(' ', '-')}`,
  type: 'Unknown',
  title,
  description: null,
  imageUrl: null,
  hasCustomImage: false,
});
/**
 * Details with all optional sections filled, so a heading missing from a test's list is due to the
 * mission and not to the data.
 */
const fullInfo = {
  description: 'Eat **green**.',
  facts: [link('A fact')],
  reading: [link('A reading')],
  shop: [link('A shop')],
  impact: { value: 12, description: 'kilograms saved' },
  ratings: [
    { type: 'LifestyleImpact', value: 3 },
    { type: 'Difficulty', value: 2.5 },
    { type: 'EnvironmentalImpact', value: 4 },
    { type: 'Affordability', value: 4.5 },
  ],
  numberOfPeople: 1200,
};

/** The veggie dare's sheet with its stage details answered by `info`, the mission changed by `fields`. */
async function openWith(info: Record<string, unknown> | null, fields: Partial<MissionFields> = {}) {
  let answer: (() => void) | undefined;
  // A promise that the returned `answer` resolves; the mocked request waits on it when `info` is
  // null.
  const arrived = new Promise<void>((resolve) => {
    answer = resolve;
  });
  bed = await createMissionSheetTestBed([
    http.get(apiUrl('/mission/:dareId'), async () => {
      if (info === null) await arrived;
      // A null `info` means late, not empty: after the wait the full details are sent.
      return HttpResponse.json({ dareId: 'veggie-days', ...(info ?? fullInfo) });
    }),
  ]);
  // The mission comes from the use case as available; `fields` then overrides what a test needs,
  // such as the state.
  const available = await get(GetNextMissionUseCase).call('veggie-days');
  await bed.open((context) => MissionSheet.show(context, new Mission({ ...available, ...fields })));
  return {
    sheet: screen.getByRole('dialog', { name: 'Veggie days' }),
    // Releases the held request and lets the sheet settle, inside `act` so that React has applied
    // the updates.
    answer: async () => {
      answer?.();
      await act(() => bed.settle());
    },
  };
}

/**
 * Section titles in page order. Hidden headings are left out, as role queries skip what is hidden
 * from assistive technology.
 */
const headings = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('heading', { level: 3 })
    .map((heading) => heading.textContent);

describe('the detail tab', slow, () => {
  // A running mission prefers its own 7 over the stage's 1200 and falls back to 1200 without one;
  // one that is not running prefers the stage's and falls back to its own. With neither the count
  // is 0.
  it.each([
    ['Started', 7, 1200, 7],
    ['Accepted', undefined, 1200, 1200],
    ['Available', 7, 1200, 1200],
    ['Finished', 7, undefined, 7],
    ['Available', undefined, undefined, 0],
  ] as const)('counts the people of a %s mission (own %s, stage %s) as %i', (state, own, stage, count) => {
    const mission = new Mission({
      dareId: 'd',
      dareName: 'D',
      level: 1,
      numberOfLevels: 1,
      numberOfDays: 3,
      color: 0,
      state,
      numberOfPeople: own,
    });
    // The cast is enough because the count reads nothing but `numberOfPeople` from the details.
    const info = stage === undefined ? null : ({ numberOfPeople: stage } as Parameters<typeof missionPeopleCount>[1]);
    expect(missionPeopleCount(mission, info)).toBe(count);
  });

  it('stays hidden until the details arrive, while the header and "LET\'S DO IT" are there', async () => {
    const { sheet, answer } = await openWith(null);
    // The heading is in the document already, but its container is hidden until the details load,
    // so the role query finds nothing.
    expect(within(sheet).queryByRole('heading', { name: /people chose this action/ })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'TIPS' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: "LET'S DO IT" })).toBeInTheDocument();
    // Lets the held request finish before the test ends.
    await answer();
  });

  it('lists an available mission’s sections without "External reading", "Difficulty" titled "Ease of completion"', async () => {
    const { sheet } = await openWith(fullInfo);
    // 1200 people are shortened to "1.2K". Progress, saved tips and external reading are absent,
    // though the details do contain a reading.
    expect(headings(sheet)).toEqual([
      '1.2K people chose this action',
      'Reviews',
      'Cumulative impact',
      'Facts & inspiration',
      'Shop links',
    ]);
    expect(within(sheet).getByText('green').tagName).toBe('STRONG');
    // The value is the element right after its title, written with one decimal: 3 becomes "3.0".
    expect(
      ['Lifestyle impact', 'Ease of completion', 'Environmental impact', 'Affordability'].map(
        (title) => within(sheet).getByText(title).nextElementSibling?.textContent,
      ),
    ).toEqual(['3.0', '2.5', '4.0', '4.5']);
    expect(within(sheet).getByText('kilograms saved')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Tips & hacks' })).toBeInTheDocument();
  });

  it('shows the reading, progress and goal of a started mission and its own people count', async () => {
    // A started mission with its own count, one planned day out of one, and a plan, which together
    // bring in the sections an available mission lacks.
    const { sheet } = await openWith(fullInfo, {
      state: 'Started',
      numberOfPeople: 7,
      numberOfPlannedSuccessfulDays: 1,
      numberOfDays: 1,
      startDate: new Date(),
      plan: new Plan(['Cook **beans**', 'Buy seasonal']),
    });
    expect(headings(sheet)).toEqual([
      '7 people chose this action',
      'My progress',
      'My goal: 1 out of 1 day',
      'Reviews',
      'Cumulative impact',
      'My saved tips',
      'Facts & inspiration',
      'External reading',
      'Shop links',
    ]);
    expect(within(sheet).getByText('beans').tagName).toBe('STRONG');
    // One day in all, so one entry in each list.
    expect(within(within(sheet).getByRole('list', { name: 'Progress' })).getAllByRole('listitem')).toHaveLength(1);
    expect(within(within(sheet).getByRole('list', { name: 'Goal' })).getAllByRole('listitem')).toHaveLength(1);
  });

  it('hides the impact at 0, keeps the nominate button without friends, and skips a missing description', async () => {
    // No description, ratings or links are sent and the impact is 0, so the people heading is the
    // one left.
    const { sheet } = await openWith({ impact: { value: 0, description: 'none' }, friends: null, numberOfPeople: 3 });
    expect(headings(sheet)).toEqual(['3 people chose this action']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Nominate a friend' }));
    await act(() => bed.settle(400));
    expect(await screen.findByText('SELECT A FRIEND')).toBeInTheDocument();
  });

  it('shows a failed load of the details with "Retry", which loads them again', async () => {
    let calls = 0;
    bed = await createMissionSheetTestBed([
      http.get(apiUrl('/mission/:dareId'), () => {
        calls++;
        // The first request fails and later ones succeed, so the sheet can recover only if "Retry"
        // sends a new request.
        return calls === 1
          ? HttpResponse.json({ message: 'The details are away' }, { status: 500 })
          : HttpResponse.json({ dareId: 'veggie-days', ...fullInfo });
      }),
    ]);
    const available = await get(GetNextMissionUseCase).call('veggie-days');
    await bed.open((context) => MissionSheet.show(context, new Mission({ ...available })));
    const sheet = screen.getByRole('dialog', { name: 'Veggie days' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    await act(() => bed.settle());
    expect(within(sheet).queryByRole('button', { name: 'Retry' })).toBeNull();
    // A section that needs the loaded details proves that the second answer was drawn.
    expect(headings(sheet)).toContain('Reviews');
  });
});
