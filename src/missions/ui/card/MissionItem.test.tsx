/*
 * Exercises the mission card with a real `MissionItemViewModel` over the test bed's mission
 * service. Each test makes its own bed, derives a mission from `base` and mounts it through
 * `showCard`. Tests that depend on loaded data, logged events or service changes settle the bed
 * inside `act` before they assert. Sheets and sharing are replaced by spies, so the tests check
 * what the card passes to them and what it does afterwards.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Mission, type MissionFields } from '#src/missions/domain/Mission.ts';
import { ShareDareUseCase } from '#src/missions/domain/ShareDareUseCase.ts';
import { MissionSheet } from '#src/missions/ui/missionSheet/MissionSheet.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { createMissionsUiTestBed, type MissionsUiTestBed } from '#tests/missionsUiTestBed.tsx';
import { MissionItem } from './MissionItem.tsx';
import { MissionItemViewModel } from './MissionItemViewModel.ts';

/**
 * Assigned at the start of each test and read by `showCard`, so it must be set before a card is
 * shown.
 */
let bed: MissionsUiTestBed;
// The optional call covers a test that fails before its bed exists.
afterEach(() => bed?.stop());

/**
 * Stage 1 of 2, not yet taken. The tests rely on these values: the 57 people and the name "Veggie
 * days" reappear in their expectations.
 */
const base: MissionFields = {
  dareId: 'veggie-days',
  dareName: 'Veggie days',
  level: 1,
  numberOfLevels: 2,
  numberOfDays: 3,
  numberOfPeople: 57,
  color: 0xffc1f679,
  state: 'Available',
};
/**
 * The given fields are spread last and win: `mission({ state: 'Finished' })` keeps the id, name
 * and 57 people of `base`.
 */
const mission = (fields: Partial<MissionFields> = {}) => new Mission({ ...base, ...fields });

/** The card's view model, kept to look at, and the card over it with actions shown. */
async function showCard(shown: Mission, onClosed?: (mission: Mission) => void) {
  // Filled by the provider's `create`, which has to run during `bed.show`; the cast on return
  // relies on that.
  let viewModel: MissionItemViewModel | undefined;
  await bed.show(
    <Provider
      token={MissionItemViewModel}
      create={(context) => {
        // Built on the bed's own mission service, so a dare accepted through `bed.missions`
        // reaches this view model's listener.
        viewModel = new MissionItemViewModel(context, shown, bed.missions);
        return viewModel;
      }}
    >
      <MissionItem showActions onClosed={onClosed} />
    </Provider>,
  );
  // The article is labelled with the view model's upper-case name: "Veggie days" is found as
  // "VEGGIE DAYS".
  const card = screen.getByRole('article', { name: shown.dareName.toUpperCase() });
  return { card, viewModel: viewModel as MissionItemViewModel };
}

/** The Tracking view logs taps that end inside its box; the test document has no layout. */
function withLayout() {
  // Every element then reports the same box, 300 by 300 at the origin.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 300));
}

/**
 * Reads the visible titles in document order and keeps only those made of capitals and spaces. The
 * button that covers the card has no text, only a label, so it gives an empty string and is
 * dropped.
 */
const buttonNames = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((button) => button.textContent?.trim() ?? '')
    .filter((name) => /^[A-Z ]+$/.test(name));

describe('MissionItem', () => {
  it.each([
    ['Available', [], false],
    ['Accepted', ['TIPS', 'START ACTION'], false],
    // The details panel brings its own button.
    ['Started', ['TIPS', 'VIEW DETAILS', 'UPDATE MY RESULTS'], true],
  ] as const)('a card in state %s offers %j, with the details panel: %s', async (state, buttons, panel) => {
    bed = await createMissionsUiTestBed();
    // The start date comes from the bed's clock, the same time source the rest of the bed uses.
    const { card } = await showCard(mission({ state, startDate: new Date(bed.platform.clock.now()) }));
    // `toEqual` checks the order of the buttons as well as their titles.
    expect(buttonNames(card)).toEqual(buttons);
    // The panel's heading stands for the whole panel: the query gives null when the panel is not
    // rendered.
    expect(within(card).queryByText('SMALL STEPS LEAD TO BIG CHANGES') !== null).toBe(panel);
    // A started card has no length line.
    expect(within(card).queryByText('3 DAYS') !== null).toBe(state !== 'Started');
  });

  it('a finished card without a public next stage offers DO IT AGAIN; its results button toggles and logs "open"', async () => {
    bed = await createMissionsUiTestBed();
    withLayout();
    // The date string has no offset, so it is read as local time, and the card formats it in local
    // time too; the expected day holds in any time zone.
    const finished = mission({ state: 'Finished', finishDate: new Date('2024-01-05T12:00'), uniqueId: 7 });
    const { card } = await showCard(finished);
    // Lets the view model's `load` finish, since it looks up the next stage and the people count
    // asynchronously.
    await act(() => bed.settle());
    // The mission is at level 1 of 2 and still offers DO IT AGAIN: the choice follows the
    // repository's answer about the next level, not `numberOfLevels`.
    expect(buttonNames(card)).toEqual(['VIEW RESULTS', 'DO IT AGAIN']);
    expect(within(card).getByText('Completed on Jan 5, 2024')).toBeInTheDocument();
    // The people on the stage as the back end counts them.
    expect(within(card).getByText('57 people chose this action')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(within(card).getByRole('button', { name: /VIEW RESULTS/ }));
    await act(() => bed.settle());
    expect(within(card).getByText('SMALL STEPS LEAD TO BIG CHANGES')).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: /HIDE RESULTS/ }));
    await act(() => bed.settle());
    expect(within(card).queryByText('SMALL STEPS LEAD TO BIG CHANGES')).toBeNull();
    const results = bed.events().filter((event) => event.name === 'home.finished-dare.results.clicked');
    // Each event carries the value the tap leads to: the closed panel logs true on the first tap,
    // the open one false on the second.
    expect(results.map((event) => event.properties.open)).toEqual([true, false]);
    expect(results[0]?.properties).toMatchObject({ dareId: 'veggie-days' });
  });

  it('a finished card whose next stage is public offers NEXT STAGE', async () => {
    bed = await createMissionsUiTestBed();
    const { card } = await showCard(
      mission({ dareId: 'plastic-free-week', dareName: 'Plastic-free week', state: 'Finished', numberOfDays: 7 }),
    );
    // Until the lookup has settled `hasNextLevel` is false, and the card would still read DO IT
    // AGAIN.
    await act(() => bed.settle());
    expect(buttonNames(card)).toEqual(['VIEW RESULTS', 'NEXT STAGE']);
  });

  it('a skipped card shows the invalid-state notice and no buttons', async () => {
    bed = await createMissionsUiTestBed();
    const { card } = await showCard(mission({ state: 'Skipped' }));
    expect(buttonNames(card)).toEqual([]);
    // Skipped has no case of its own in the actions' switch and falls to the default notice. The
    // pattern is anchored at the end, so nothing may follow the notice in the card.
    expect(card).toHaveTextContent(/is in an invalid state: MissionState\.Skipped\.$/);
  });

  it('after the sheet closes it logs the state the card was built with, and hands the returned mission on', async () => {
    bed = await createMissionsUiTestBed();
    const returned = mission({ state: 'Started' });
    // Resolves at once with a mission in another state than the card's, so the test can tell which
    // of the two the event follows.
    const sheet = vi.spyOn(MissionSheet, 'show').mockResolvedValue(returned);
    const onClosed = vi.fn();
    const { card } = await showCard(mission(), onClosed);
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Open Veggie days' }));
    await act(() => bed.settle());
    expect(sheet).toHaveBeenCalledOnce();
    expect(onClosed).toHaveBeenCalledWith(returned);
    // The returned mission is Started, yet the event is the one for Available, the state at the
    // first render.
    expect(bed.events().map((event) => event.name)).toContain('home.available-dare.clicked');
  });

  it('takes the accepted copy of its available dare, and keeps its mission for another taking', async () => {
    bed = await createMissionsUiTestBed();
    const { viewModel } = await showCard(mission());
    await act(async () => {
      // Names the same dare and level as the card's mission, which is how the view model finds the
      // live copy.
      await bed.missions.acceptDare(new DareLevel('veggie-days', 1));
      await bed.settle();
    });
    // An Available card takes the live copy without comparing `uniqueId`.
    expect(viewModel.mission.state).toBe('Accepted');

    // Unmounts the first card before its bed stops, so that the second half starts with an empty
    // screen and a new service.
    cleanup();
    bed.stop();
    bed = await createMissionsUiTestBed();
    // Same dare and level, but this card stands for a finished taking with its own id, so the
    // newly accepted copy must not replace it.
    const other = await showCard(mission({ state: 'Finished', uniqueId: 1 }));
    await act(async () => {
      await bed.missions.acceptDare(new DareLevel('veggie-days', 1));
      await bed.settle();
    });
    expect(other.viewModel.mission.state).toBe('Finished');
  });

  it('shares the dare with its share button and logs the share with the mission', async () => {
    bed = await createMissionsUiTestBed();
    withLayout();
    // Placed on the prototype, the spy catches the call on whichever instance the share button
    // obtains.
    const share = vi.spyOn(ShareDareUseCase.prototype, 'call').mockResolvedValue();
    const { card } = await showCard(mission());
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Share' }));
    await act(() => bed.settle());
    // The name is passed as the mission has it, not in the capitals of the title.
    expect(share).toHaveBeenCalledWith('veggie-days', 'Veggie days');
    // If no such event was logged, the optional access gives undefined and the match fails.
    expect(bed.events().find((event) => event.name === 'home.dare.share.clicked')?.properties).toMatchObject({
      dareId: 'veggie-days',
    });
  });
});
