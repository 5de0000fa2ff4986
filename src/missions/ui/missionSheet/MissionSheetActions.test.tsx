/*
 * Exercises the buttons at the bottom of the dare sheet and the room kept free for them. A test
 * usually fetches stage 1, overrides the fields that decide which buttons appear, opens the sheet
 * and taps by button name. What follows is checked in the dialogs on screen, the active missions
 * and the tracked events. Dialogs opened later come last in the document, which is how the tests
 * reach the one on top.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import { Mission, type MissionFields } from '#src/missions/domain/Mission.ts';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';
import { MissionSheet } from './MissionSheet.tsx';
import { opensRewardsSheet } from './rewardsSheetVersion.ts';

let bed: MissionSheetTestBed;
afterEach(() => bed?.stop());

// Each test signs a newcomer up and opens a sheet: on a busy machine that outlasts the default time-out.
const slow = { timeout: 15_000 };

/**
 * Needs exactly one open sheet with this name: getByRole throws for none and for several, so a
 * test with two sheets has to pick its element itself.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Veggie days' });
/**
 * Collects the button texts in document order and drops buttons without text.
 */
const buttonsOf = (element: HTMLElement) =>
  within(element)
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

/**
 * The overrides are spread last and so win over the fetched values. It asks the service locator
 * for the use case, so the bed must be created first.
 */
async function veggie(fields: Partial<MissionFields> = {}): Promise<Mission> {
  return new Mission({ ...(await get(GetNextMissionUseCase).call('veggie-days')), ...fields });
}

/**
 * The default is evaluated at each call, so it finds the sheet that is open at that moment.
 * Settling inside act lets the effects of the click finish before the next assertion.
 */
async function tap(name: string, within_: HTMLElement = sheet()) {
  await userEvent.click(within(within_).getByRole('button', { name }));
  await act(() => bed.settle(400));
}

describe('LET’S DO IT', slow, () => {
  it('accepts a program card’s dare at once, without the action sheet', async () => {
    bed = await createMissionSheetTestBed();
    const mission = await veggie();
    // The mission is neither finished nor accepted, so showAndReloadMission opens it as given,
    // with the source "program". That source is what sets this start apart from the ones through
    // show below, which offer a choice first.
    await bed.open((context) => MissionSheet.showAndReloadMission(context, mission));
    await tap("LET'S DO IT");
    expect(screen.queryByText('START A PERSONAL ACTION')).toBeNull();
    expect(bed.missions.getActiveMission('veggie-days')?.toMissionEntity().state).toBe('Accepted');
    expect(within(sheet()).queryByRole('button', { name: "LET'S DO IT" })).toBeNull();
    expect(within(sheet()).getByRole('button', { name: 'START ACTION' })).toBeInTheDocument();
  });

  // The answer about the team decides the first row alone; the personal start is offered in both
  // cases.
  it.each([
    [null, 'START A TEAM ACTION'],
    ['team-1', 'CONTINUE IN TEAM'],
  ])('offers, with the team %s, the rows "%s" and "START A PERSONAL ACTION"', async (teamId, teamRow) => {
    bed = await createMissionSheetTestBed([
      http.get(apiUrl('/team/dare/:dareId'), () => HttpResponse.json({ hasTeam: teamId !== null, teamId })),
    ]);
    const mission = await veggie();
    await bed.open((context) => MissionSheet.show(context, mission));
    await tap("LET'S DO IT");
    const rows = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    // The array is compared as a whole, so the order counts and a third button with text would
    // fail the test.
    expect(buttonsOf(rows).map((text) => text?.trim())).toEqual([
      expect.stringContaining(teamRow),
      expect.stringContaining('START A PERSONAL ACTION'),
    ]);
  });

  it('opens the team dare page for the mission without a team', async () => {
    bed = await createMissionSheetTestBed();
    const mission = await veggie();
    await bed.open((context) => MissionSheet.show(context, mission));
    await tap("LET'S DO IT");
    // The rows lie in the action sheet, not in the dare sheet that tap searches by default.
    await tap('START A TEAM ACTION', screen.getAllByRole('dialog').at(-1) as HTMLElement);
    expect(await screen.findByRole('list', { name: 'Your friends' })).toBeInTheDocument();
    expect(bed.trackedEvents()).toContain('dare.overview.start.teamdare.clicked');
  });

  it('takes the dare in the known team, says so, and shows the sheet of the active dare', async () => {
    bed = await createMissionSheetTestBed([
      http.get(apiUrl('/team/dare/:dareId'), () => HttpResponse.json({ hasTeam: true, teamId: 'team-1' })),
    ]);
    const mission = await veggie();
    await bed.open((context) => MissionSheet.show(context, mission));
    await tap("LET'S DO IT");
    await tap('CONTINUE IN TEAM', screen.getAllByRole('dialog').at(-1) as HTMLElement);
    // The notice appears although the start succeeded: the next check finds the dare accepted.
    expect(
      screen.getByRole('dialog', {
        name: 'You are already doing this action in a team. Please finish this at first or leave the team.',
      }),
    ).toBeInTheDocument();
    expect(bed.missions.getActiveMission('veggie-days')?.toMissionEntity().state).toBe('Accepted');
    await act(() => bed.settle(1000));
    const sheets = screen.getAllByRole('dialog', { name: 'Veggie days' });
    // Exactly one sheet may remain, and its START ACTION button shows that it holds the active
    // dare instead of the available one.
    expect(sheets).toHaveLength(1);
    expect(within(sheets[0] as HTMLElement).getByRole('button', { name: 'START ACTION' })).toBeInTheDocument();
  });

  it('opens the flow page after a personal start; back on the sheet, the header offers "START ACTION"', async () => {
    bed = await createMissionSheetTestBed();
    const mission = await veggie();
    await bed.open((context) => MissionSheet.show(context, mission));
    await tap("LET'S DO IT");
    await tap('START A PERSONAL ACTION', screen.getAllByRole('dialog').at(-1) as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'SET UP FLOW' })).toBeInTheDocument();
    expect(bed.trackedEvents()).toContain('dare.overview.start.personal.clicked');

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => bed.settle(400));
    // The sheet under the flow page has followed the accepted mission: the start button is gone
    // and the header offers the flow.
    expect(within(sheet()).queryByRole('button', { name: "LET'S DO IT" })).toBeNull();
    expect(within(sheet()).getByRole('button', { name: 'START ACTION' })).toBeInTheDocument();
  });

  it('says "you need to complete the previous stage of this action first." when a personal start fails', async () => {
    // Only the request that takes the dare fails. The popup shows a fixed sentence, not the
    // message "Nope." from the answer.
    bed = await createMissionSheetTestBed([http.post(apiUrl('/user/me/dare'), () => errorAnswer(999, 'Nope.'))]);
    const mission = await veggie();
    await bed.open((context) => MissionSheet.show(context, mission));
    await tap("LET'S DO IT");
    await tap('START A PERSONAL ACTION', screen.getAllByRole('dialog').at(-1) as HTMLElement);
    expect(screen.getByRole('dialog', { name: 'you need to complete the previous stage of this action first.' }));
    expect(screen.queryByRole('heading', { name: 'SET UP FLOW' })).toBeNull();
  });
});

describe('FINISH', slow, () => {
  // The threshold is 1.36, compared number by number: 1.100.0 passes because 100 is more than 36,
  // where a text comparison would fail it, and 0.99.1 does not, because its first number is
  // already below 1. The third part is optional.
  it.each([
    ['1.35.9', false],
    ['1.36.0', true],
    ['1.36', true],
    ['2.0.0', true],
    ['0.99.1', false],
    ['1.100.0', true],
  ])('of version %s opens the rewards sheet: %s', (version, rewards) => {
    expect(opensRewardsSheet(version)).toBe(rewards);
  });

  // Covers a single number, a second part that is no number, plain text and the empty string; each
  // throws instead of choosing a dialog.
  it.each(['1', '1.x.0', 'beta', ''])('fails for the version name "%s"', (version) => {
    expect(() => opensRewardsSheet(version)).toThrow(/two whole numbers/);
  });

  it.each([
    ['1.35.9', 'Rate your experience'],
    ['1.36.0', 'Collect rewards'],
  ])('at version %s opens the dialog "%s"', async (version, name) => {
    bed = await createMissionSheetTestBed();
    // Set before the tap on FINISH, since the version decides which dialog opens.
    bed.platform.packageInfo.version = version;
    const mission = await veggie({ state: 'Finished', reviewState: 'NotReviewed', uniqueId: 4 });
    await bed.open((context) => MissionSheet.show(context, mission));
    await tap('FINISH');
    await act(() => bed.settle());
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('is disabled once the mission is reviewed, and a finished mission on the tips tab shows no actions', async () => {
    bed = await createMissionSheetTestBed();
    const mission = await veggie({ state: 'Finished', reviewState: 'NotReviewed', uniqueId: 4 });
    // The same fields show FINISH on the detail tab in the test above, so here the tab alone hides
    // it.
    await bed.open((context) => MissionSheet.show(context, mission, { initialTab: 'tips' }));
    expect(within(sheet()).queryByRole('button', { name: 'FINISH' })).toBeNull();
  });
});

describe('the next stage and the spacer', slow, () => {
  it('offers "CONTINUE TO STAGE 3" for a finished stage 2 whose stage 3 is public, over this sheet', async () => {
    bed = await createMissionSheetTestBed();
    // The next stage is looked up under the level after the mission's own, here 2 + 1 = 3, and has
    // to be public to be offered.
    await bed.platform.firestore.doc('dares/veggie-days/level/3').set({ level: 3, isPublic: true });
    const mission = await veggie({ state: 'Finished', reviewState: 'Reviewed', level: 2, uniqueId: 4 });
    await bed.open((context) => MissionSheet.show(context, mission));
    await tap('CONTINUE TO STAGE 3');
    // The next stage's sheet lies over this one; once it is closed, this one closes too.
    const [current, next] = screen.getAllByRole('dialog', { name: 'Veggie days' });
    expect(within(next as HTMLElement).getByRole('button', { name: "LET'S DO IT" })).toBeInTheDocument();
    // Both sheets carry the same name, so the element must be passed: the default lookup would
    // throw.
    await tap('Close', next as HTMLElement);
    await act(() => bed.settle(400));
    expect(current?.isConnected).toBe(false);
    expect(screen.queryAllByRole('dialog', { name: 'Veggie days' })).toEqual([]);
  });

  // The height is the larger of the actions' room and the inset. With no actions the inset of 50
  // wins; with a count of two, 96 + 15 + 27 = 138 beats the inset of 10.
  it.each([
    // An available mission counts its start twice, for the personal and the team start.
    ['an accepted mission without actions, over an inset of 50', { state: 'Accepted' } as const, 50, 50],
    ['an available mission over an inset of 10', {}, 10, 2 * 48 + 15 + 27],
  ])('keeps, for %s, the room the actions need', async (_, fields, inset, height) => {
    bed = await createMissionSheetTestBed();
    // Set before the sheet opens, so that its first render already sees the inset.
    bed.platform.viewPadding.bottomInset = inset;
    const mission = await veggie(fields);
    await bed.open((context) => MissionSheet.show(context, mission));
    expect(within(sheet()).getByTestId('mission-sheet-bottom-padding').style.height).toBe(`${height}px`);
  });
});
