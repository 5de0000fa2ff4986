/*
 * Checks the ways into the dare sheet and the header it shows. A test that needs a sheet builds a
 * test bed, with request handlers that replace an answer where an error is wanted, opens the sheet
 * through MissionSheet and then reads the dialogs by their accessible names. The opened call's own
 * promise comes back as `result`, so a test can look at the screen while the sheet is still open
 * and await the outcome later.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { get } from '#src/core/serviceLocator.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';
import { MissionSheet } from './MissionSheet.tsx';
import { missionLengthText } from './missionLengthText.ts';

/**
 * Shared by the tests and assigned anew by those that open a sheet; the hook below stops it after
 * each test. The optional call covers a test that runs before a bed exists.
 */
let bed: MissionSheetTestBed;
afterEach(() => bed?.stop());

// Each test signs a newcomer up and opens a sheet: on a busy machine that outlasts the default time-out.
const slow = { timeout: 15_000 };

/**
 * Stage 1 of the dare, for tests that need it active before the sheet opens.
 */
const veggie = new DareLevel('veggie-days', 1);
/**
 * Gives null instead of throwing when no such sheet is open, so it also serves to assert absence.
 */
const sheetOf = (name: string) => screen.queryByRole('dialog', { name });
/**
 * Makes the request for the next stage fail with the given code, which drives the catch branches
 * of showNextOrActive.
 */
const nextAnswering = (code: number) => http.get(apiUrl('/mission/:dareId/next'), () => errorAnswer(code));

describe('MissionSheet entry points', slow, () => {
  it('shows "This mission is not public." with the warning picture and no sheet for code 103', async () => {
    bed = await createMissionSheetTestBed([nextAnswering(103)]);
    // The call resolves with undefined while the popup is still on screen: showNextOrActive does
    // not wait for it to be closed.
    const { result: shown } = await bed.open((context) => MissionSheet.showNextOrActive(context, 'veggie-days'));
    await expect(shown).resolves.toBeUndefined();
    const popup = screen.getByRole('dialog', { name: 'This mission is not public.' });
    expect(within(popup).getByRole('presentation', { hidden: true }).getAttribute('src')).toMatch(
      /assets\/_images\/warning\.png$/,
    );
    expect(sheetOf('Veggie days')).toBeNull();
  });

  it('opens the active dare’s sheet on the detail tab for code 101', async () => {
    bed = await createMissionSheetTestBed([nextAnswering(101)]);
    // The dare must be active before the call, because the fallback to showActive looks it up
    // among the active missions and throws DareNotActive when it finds none.
    await bed.missions.acceptDare(veggie);
    await bed.open((context) => MissionSheet.showNextOrActive(context, 'veggie-days', { initialTab: 'tips' }));
    const sheet = sheetOf('Veggie days');
    expect(sheet).not.toBeNull();
    // The TIPS button is rendered only while the tips tab is not shown, so its presence proves
    // that the requested tab "tips" was dropped.
    expect(within(sheet as HTMLElement).getByRole('button', { name: 'TIPS' })).toBeInTheDocument();
    expect(within(sheet as HTMLElement).getByRole('button', { name: 'START ACTION' })).toBeInTheDocument();
  });

  it('shows the next stage on the detail tab, whatever tab was asked for', async () => {
    bed = await createMissionSheetTestBed();
    // Only the fallback to showActive receives the tab. When a next stage is found, show is called
    // without it.
    await bed.open((context) => MissionSheet.showNextOrActive(context, 'veggie-days', { initialTab: 'tips' }));
    const sheet = sheetOf('Veggie days') as HTMLElement;
    expect(within(sheet).getByRole('button', { name: 'TIPS' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'OVERVIEW' })).toBeNull();
  });

  it('fails with DareNotActive for a dare the user has not taken', async () => {
    bed = await createMissionSheetTestBed();
    const { result: shown } = await bed.open((context) => MissionSheet.showActive(context, 'veggie-days'));
    // showActive throws before it calls show, so the failure leaves no sheet behind.
    await expect(shown).rejects.toBeInstanceOf(DareNotActive);
    expect(sheetOf('Veggie days')).toBeNull();
  });

  it('with the tab "flow" opens the flow page first, and the sheet on the detail tab once it is closed', async () => {
    bed = await createMissionSheetTestBed();
    await bed.missions.acceptDare(veggie);
    await bed.open((context) => MissionSheet.showActive(context, 'veggie-days', { initialTab: 'flow' }));
    expect(await screen.findByRole('heading', { name: 'SET UP FLOW' })).toBeInTheDocument();
    // showActive awaits the flow page before it calls show, so the sheet cannot exist yet.
    expect(sheetOf('Veggie days')).toBeNull();

    // Closing the flow page settles the awaited call, and only then is the sheet opened, without
    // the tab "flow".
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => bed.settle(400));
    expect(screen.queryByRole('heading', { name: 'SET UP FLOW' })).toBeNull();
    const sheet = sheetOf('Veggie days') as HTMLElement;
    expect(within(sheet).getByRole('button', { name: 'TIPS' })).toBeInTheDocument();
  });

  it('resolves `show` with the mission as the sheet last replaced it, when its close button closes it', async () => {
    bed = await createMissionSheetTestBed();
    const available = await get(GetNextMissionUseCase).call('veggie-days');
    const { result: shown } = await bed.open((context) => MissionSheet.show(context, available));
    // Accepting the dare while its sheet is open makes the view model replace its mission. The bed
    // has to settle before the close button is pressed, or the result could still be the old one.
    await act(async () => {
      await bed.missions.acceptDare(veggie);
      await bed.settle();
    });
    const sheet = sheetOf('Veggie days') as HTMLElement;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await act(() => bed.settle(400));
    const result = await shown;
    // The object passed in keeps its state "Available"; the accepted mission is a different
    // object, handed over on closing.
    expect([available.state, result?.state]).toEqual(['Available', 'Accepted']);
  });
});

describe('the sheet header', slow, () => {
  // The edges are 1, the only singular, and 7, the last exact length: from 8 on the text stays "7
  // DAYS +".
  it.each([
    [1, '1 DAY'],
    [2, '2 DAYS'],
    [7, '7 DAYS'],
    [8, '7 DAYS +'],
    [30, '7 DAYS +'],
  ])('reads a length of %i days as "%s"', (days, text) => {
    expect(missionLengthText(days)).toBe(text);
  });

  it('is 200 high with length and creator on the detail tab, 158 high without them on the tips tab', async () => {
    bed = await createMissionSheetTestBed();
    const available = await get(GetNextMissionUseCase).call('veggie-days');
    await bed.open((context) => MissionSheet.show(context, available));
    const sheet = sheetOf('Veggie days') as HTMLElement;
    // A function, since the two tabs render their headers at different places in the tree: an
    // element kept from the detail tab would be stale after the switch.
    const header = () => within(sheet).getByRole('banner');
    expect(header().style.height).toBe('200px');
    expect(within(header()).getByText('3 DAYS')).toBeInTheDocument();
    expect(within(header()).getByText('Created by Lena Green Kitchen')).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: 'TIPS' }));
    await act(() => bed.settle());
    expect(header().style.height).toBe('158px');
    expect(within(header()).queryByText('3 DAYS')).toBeNull();
    expect(within(header()).queryByText(/Created by/)).toBeNull();
    expect(within(header()).getByRole('button', { name: 'OVERVIEW' })).toBeInTheDocument();
    // The TIPS button logs ActionDetailPageHeaderHackClicked, which is recorded in this dotted
    // form.
    expect(bed.trackedEvents()).toContain('action.detail.page.header.hack.clicked');
  });

  it('opens the creator’s website through the launcher, and a test dare’s "DEBUG" chip shows its lines to copy', async () => {
    bed = await createMissionSheetTestBed();
    // Copies the fetched stage and changes only the debug flag, so the other fields stay as the
    // server answer gave them.
    const mission = new Mission({ ...(await get(GetNextMissionUseCase).call('veggie-days')), isDebug: true });
    await bed.open((context) => MissionSheet.show(context, mission));
    const sheet = sheetOf('Veggie days') as HTMLElement;
    await userEvent.click(within(sheet).getByRole('button', { name: /Created by Lena Green Kitchen/ }));
    expect(bed.platform.urlLauncher.launched).toEqual(['https://greenkitchen.morvik.example']);

    await userEvent.click(within(sheet).getByRole('button', { name: 'DEBUG' }));
    await act(() => bed.settle());
    const lines = screen.getByText(/^UserId: /);
    // Compares the whole text line by line, so order and wording count. The dare has not been
    // taken, hence the placeholders "n/a" for the node and -1 for the unique id.
    expect(lines.textContent?.split('\n')).toEqual([
      `UserId: ${bed.uid}`,
      'Dare: veggie-days',
      'Level: 1',
      'Day: 0',
      'Node: n/a',
      'Unique id: -1',
      'State: MissionState.Available',
    ]);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
  });
});
