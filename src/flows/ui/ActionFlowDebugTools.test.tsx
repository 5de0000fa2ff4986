/*
 * Opens the flow page on a debug dare and checks which debug buttons it offers and what pressing
 * them does. `open` builds a test bed, takes the dare with a patch of its document and pushes the
 * page. The bed lies in one shared variable that the panel helpers' tests read, so a test calls
 * `open` before anything else, and the hook stops the bed afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type ActionFlowPageTestBed, createActionFlowPageTestBed } from '#tests/actionFlowPageTestBed.tsx';

const debugWeek = new DareLevel('debug-week', 1);
const dayMs = 24 * 60 * 60 * 1000;

let bed: ActionFlowPageTestBed;
afterEach(() => bed?.stop());

const panel = () => screen.queryByRole('complementary', { name: 'Debug tools' });
/**
 * Without a panel this gives an empty list, so a missing panel fails as a readable comparison of
 * titles.
 */
const titles = () =>
  panel()
    ? within(panel() as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];

async function open(key: DareLevel, patch: (now: number) => DocumentData) {
  bed = await createActionFlowPageTestBed();
  await bed.push(await bed.take(key, patch(bed.platform.clock.now())));
}

/**
 * A function of now, because the clock to count from exists only once `open` has built the bed.
 */
const onDay = (day: number) => (now: number) => ({
  state: 'Active',
  startDate: Timestamp.fromMillis(now - day * dayMs),
});

describe('ActionFlowDebugTools', () => {
  // Day 2 lies before day 7, so both skips show; on day 7 none is left. The empty patch keeps the
  // dare in its set-up, where there is nothing to restart yet.
  it.each([
    ['day 2', onDay(2), ['Skip day', 'Skip to end', 'Report issue', 'Restart', 'Cancel']],
    ['the last day', onDay(7), ['Report issue', 'Restart', 'Cancel']],
    ['the set-up', () => ({}), ['Skip setup', 'Report issue', 'Cancel']],
  ])('offers on %s of the debug dare the right buttons', async (_, patch, expected) => {
    await open(debugWeek, patch);
    expect(titles()).toEqual(expected);
  });

  it('skips to the end: from day 2 of seven, five days, so no skip is left', async () => {
    await open(debugWeek, onDay(2));
    // Reads the document afresh on each call, so the values before and after the click can be
    // compared.
    const startOf = async () => {
      const stored = (await bed.platform.firestore.doc(`users/${bed.uid}/activeDares/debug-week`).get()).data();
      return (stored?.startDate as Timestamp | undefined)?.toMillis();
    };
    const start = await startOf();
    await userEvent.click(screen.getByRole('button', { name: 'Skip to end' }));
    await act(() => bed.settle());
    expect(bed.requests.some((r) => r.method === 'PATCH' && r.path === '/user/me/dare/debug-week/skipDays')).toBe(true);
    // A skip moves the start into the past instead of moving the clock: 7 − 2 = 5 days earlier,
    // which makes today day 7.
    expect(await startOf()).toBe((start ?? 0) - 5 * dayMs);
    expect(titles()).toEqual(['Report issue', 'Restart', 'Cancel']);
  });

  it('cancels from the flow page: back to the first page, the dare gone, and the message', async () => {
    await open(debugWeek, onDay(2));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => bed.settle(1000));
    expect(screen.queryByTestId('action-flow-list')).toBeNull();
    expect(bed.service.getActiveMission('debug-week')).toBeNull();
    expect(screen.getByText('Dare cancelled. Take it again from the content administration tool.')).toBeInTheDocument();
  });

  it('shows no panel for a dare that is not a debug dare', async () => {
    await open(new DareLevel('meatless-monday', 1), onDay(1));
    expect(panel()).toBeNull();
  });

  it('says that reporting is not configured instead of claiming the post', async () => {
    await open(debugWeek, onDay(2));
    await userEvent.click(screen.getByRole('button', { name: 'Report issue' }));
    await act(() => bed.settle());
    expect(
      await screen.findByText('Sending bug reports to Slack is not configured in this build.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/were posted to the bug-report channel/)).toBeNull();
  });
});
