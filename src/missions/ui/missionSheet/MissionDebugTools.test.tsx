/*
 * Drives the debug tools through a real sheet on a test bed, from a taken debug dare to the
 * buttons on screen. The helper that opens the sheet fills the shared test bed, the tests act on
 * its services and read the panel, and the hook after each test stops it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';
import { MissionSheet } from './MissionSheet.tsx';

let bed: MissionSheetTestBed;
// The optional call covers a test that failed before its bed was made.
afterEach(() => bed?.stop());

const debugWeek = new DareLevel('debug-week', 1);
/**
 * Titles of the panel's buttons in order, or an empty list when there is no panel.
 */
const panelButtons = () => {
  const panel = screen.queryByRole('complementary', { name: 'Debug tools' });
  return panel
    ? within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent)
    : [];
};

async function openStarted() {
  bed = await createMissionSheetTestBed();
  await bed.missions.acceptDare(debugWeek);
  // One day in milliseconds; the dare is dated two of these before the bed's clock, so it has
  // already begun.
  const day = 24 * 60 * 60 * 1000;
  // Merging keeps the other fields that taking the dare wrote to the document.
  await bed.platform.firestore
    .doc(`users/${bed.uid}/activeDares/debug-week`)
    .set({ state: 'Active', startDate: Timestamp.fromMillis(bed.platform.clock.now() - 2 * day) }, { merge: true });
  // The document was changed behind the service's back, so the service must read it again before
  // the mission is taken from it.
  await bed.missions.refreshActiveDare(debugWeek);
  const mission = bed.missions.getActiveMission('debug-week')?.toMissionEntity();
  if (!mission) throw new Error('The debug dare was not taken.');
  await bed.open((context) => MissionSheet.show(context, mission));
  return screen.getByRole('dialog', { name: 'Debug week' });
}

describe('MissionDebugTools', { timeout: 15_000 }, () => {
  it('shows only "Restart" and "Cancel" for a started debug dare, and only on the detail tab', async () => {
    const sheet = await openStarted();
    expect(panelButtons()).toEqual(['Restart', 'Cancel']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'TIPS' }));
    await act(() => bed.settle());
    expect(panelButtons()).toEqual([]);
  });

  it('cancels, closes the sheet, and its message takes the same stage again', async () => {
    await openStarted();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Time has to pass for the cancel and its message; the sheet's removal is checked after a
    // further wait.
    await act(() => bed.settle(1000));
    expect(bed.missions.getActiveMission('debug-week')).toBeNull();
    expect(screen.getByText('Dare cancelled. Take it again from the content administration tool.')).toBeInTheDocument();
    await act(() => bed.settle(1000));
    expect(screen.queryByRole('dialog', { name: 'Debug week' })).toBeNull();
    // The sheet has gone; the message's action is the one "Restart" left.
    await userEvent.click(screen.getByRole('button', { name: 'Restart' }));
    await act(() => bed.settle());
    const again = bed.missions.getActiveMission('debug-week');
    // The dare returns at stage 1, still a debug dare, but not started, unlike the one that was
    // cancelled.
    expect([again?.level, again?.isDebug, again?.state]).toEqual([1, true, 'NotStarted']);
  });
});
