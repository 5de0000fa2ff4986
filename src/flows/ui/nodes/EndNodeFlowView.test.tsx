/*
 * Renders the view of a day's end node on a test bed and checks what appears on the set-up day, a
 * later day and the last day, and for an answered node. The helpers share the `bed` variable: a
 * bed is created, a dare is taken on it with a chosen current node, a page is opened, and the view
 * is drawn for that page. Steps are advanced by calling the page's continue action directly, and
 * settling follows so that pending work has run before the assertions. The second group goes one
 * step further, to the calendar card, and covers its sheet, its confirmation and its failures.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import type { ActionFlowPageViewModel } from '#src/flows/ui/ActionFlowPageViewModel.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { type ActionFlowTestBed, createActionFlowTestBed, seedNode } from '#tests/actionFlowTestBed.ts';
import { renderNodeView } from '#tests/renderNodeView.tsx';
import { EndNodeFlowView } from './EndNodeFlowView.tsx';

const veggie = new DareLevel('veggie-days', 1);
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;
const firstDayText = 'Come back to log your progress and stay on top of your game!';
/**
 * Text queries collapse runs of whitespace in the page by default, so this string with its two
 * blanks matches only under a normalizer that leaves the text alone.
 */
const laterDayText = 'Tracking your progress is key to forming lasting habits -  check in with us tomorrow!';

let bed: ActionFlowTestBed;
// The optional call covers a first test that fails before a bed was assigned.
afterEach(() => bed?.stop());

/**
 * Prefers the page's own current node and falls back to the mission's. Throwing here names the
 * cause, where an undefined node would fail later inside the rendering.
 */
function currentOf(page: ActionFlowPageViewModel): GraphNode {
  const node = page.currentNode ?? page.mission.currentNode;
  if (!node) throw new Error('The page has no current node.');
  return node;
}

/**
 * Runs the bed's settling inside `act`, so React applies the resulting state updates before the
 * next query.
 */
async function settle(ms?: number) {
  await act(() => bed.settle(ms));
}

/** The veggie dare changed by `patch`, its page, and the end node `endId` drawn as current (or answered) node. */
async function renderEnd(
  endId: string,
  patch: DocumentData = {},
  { granted = true, isCurrentNode = true }: { granted?: boolean; isCurrentNode?: boolean } = {},
): Promise<ActionFlowPageViewModel> {
  bed = await createActionFlowTestBed([], { granted });
  // The patch is spread last, so a patch with its own `currentNode` replaces the seeded one.
  const page = bed.openPage(await bed.take(veggie, { currentNode: seedNode(endId), ...patch }));
  await bed.settle();
  renderNodeView(bed, page, currentOf(page), <EndNodeFlowView />, { isCurrentNode });
  await settle();
  return page;
}

/**
 * Start date the given number of days before the bed's clock: `since(1)` lies 86,400 seconds back.
 * It reads the bed's clock when called, so the bed must exist first. As an argument to `renderEnd`
 * it would be evaluated before that helper creates its bed, which is why the tests using it build
 * theirs inline.
 */
function since(days: number): DocumentData {
  return {
    state: 'Active',
    startDate: { _seconds: (bed.platform.clock.now() - days * dayMs) / 1000, _nanoseconds: 0 },
  };
}

async function continueStep(page: ActionFlowPageViewModel) {
  // The optional call does nothing once the page offers no further step.
  await act(async () => page.continueAction?.());
  await settle();
}

describe('EndNodeFlowView', () => {
  it('grows on the set-up day of a three-day dare: the reminder card, the calendar card, the closing text', async () => {
    const page = await renderEnd('vd1-setup-end');
    expect(screen.getByRole('region', { name: 'Daily reminder' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Calendar reminders' })).toBeNull();
    await continueStep(page);
    expect(screen.getByRole('region', { name: 'Calendar reminders' })).toBeVisible();
    expect(screen.queryByText(firstDayText)).toBeNull();
    await continueStep(page);
    expect(screen.getByText(firstDayText)).toBeVisible();
    // With the closing text shown there is no step left, and the page withdraws its continue
    // action.
    expect(page.continueAction).toBeUndefined();
  });

  it('shows nothing for an answered end node, the closing text on a later day', async () => {
    await renderEnd('vd1-setup-end', {}, { isCurrentNode: false });
    expect(document.body.textContent).toBe('');
    // The variable holds one bed at a time, so the first is stopped before it is overwritten; the
    // hook would reach only the second.
    bed.stop();

    bed = await createActionFlowTestBed([], { granted: true });
    const later = bed.openPage(await bed.take(veggie, { currentNode: seedNode('vd1-day1-end'), ...since(1) }));
    await bed.settle();
    renderNodeView(bed, later, currentOf(later), <EndNodeFlowView />);
    // Two blanks after the dash, as written.
    expect(screen.getByText(laterDayText, { normalizer: (text) => text })).toBeVisible();
  });

  it('shows on the last day of a five-day mission without XP of its own the total of 5 XP a day', async () => {
    bed = await createActionFlowTestBed([], { granted: true });
    // With `xp` at 0 the view falls back to 5 XP for each day: 5 × 5 days = 25. Starting five days
    // back makes the current day equal the number of days, which selects the XP branch.
    const page = bed.openPage(
      await bed.take(veggie, { currentNode: seedNode('vd1-day3-end'), numberOfDays: 5, xp: 0, ...since(5) }),
    );
    await bed.settle();
    renderNodeView(bed, page, currentOf(page), <EndNodeFlowView />);
    expect(screen.getByText('TOTAL 25 XP EARNED')).toBeVisible();
    expect(screen.getByText('for completing this action')).toBeVisible();
  });

  it('without push permission offers "Allow notifications", asks for it from "Edit", and shows no calendar card', async () => {
    const page = await renderEnd('vd1-setup-end', {}, { granted: false });
    const reminder = screen.getByRole('region', { name: 'Daily reminder' });
    expect(within(reminder).getByText('Allow notifications')).toBeVisible();
    // The answer is set before the click because the click is what triggers the permission
    // request.
    bed.platform.notifications.answer = 'denied';
    await userEvent.click(within(reminder).getByRole('button', { name: 'EDIT' }));
    await settle();
    expect(within(reminder).queryByRole('listbox', { name: 'Hours' })).toBeNull();
    expect(bed.platform.calls).toContain('push.requestPermission');
    await continueStep(page);
    expect(screen.queryByRole('region', { name: 'Calendar reminders' })).toBeNull();
  });
});

describe('the calendar card', () => {
  async function openCalendarCard() {
    const page = await renderEnd('vd1-setup-end');
    await continueStep(page);
    return screen.getByRole('region', { name: 'Calendar reminders' });
  }

  // The second column holds functions because the table is built before a bed exists; each runs
  // inside its test.
  it.each<[string, () => unknown]>([
    ['a refused permission', () => (bed.platform.calendar.permission = { isSuccess: true, data: false })],
    [
      'only read-only calendars',
      () =>
        (bed.platform.calendar.calendars = {
          isSuccess: true,
          data: [{ id: 'r', name: 'Holidays', isReadOnly: true, isDefault: true }],
        }),
    ],
  ])('ends in the warning with %s', async (_name, arrange) => {
    const card = await openCalendarCard();
    // Refuses the request too, so that asking for the permission in the first row does not turn it
    // into a granted one.
    bed.platform.calendar.permissionRequest = { isSuccess: true, data: false };
    arrange();
    await userEvent.click(within(card).getByRole('button', { name: 'ADD TO MY CALENDAR' }));
    await settle();
    expect(bed.alerts.warning).toBe("You don't have any usable calendars on your device");
    expect(screen.queryByRole('dialog', { name: 'Choose a calendar' })).toBeNull();
  });

  it('adds an event a day from the sheet, confirms it for a second, and marks the card as added', async () => {
    const card = await openCalendarCard();
    await userEvent.click(within(card).getByRole('button', { name: 'ADD TO MY CALENDAR' }));
    await settle();
    const sheet = screen.getByRole('dialog', { name: 'Choose a calendar' });
    const add = within(sheet).getByRole('button', { name: 'ADD REMINDER' });
    const personal = within(sheet).getByRole('button', { name: 'Personal' });
    // The calendar starts out selected: this first click clears it, which disables the add button,
    // and the second click selects it again.
    await userEvent.click(personal);
    expect(add).toBeDisabled();
    await userEvent.click(personal);
    await userEvent.click(add);
    await settle();
    // One event for each day of the three-day dare.
    expect(bed.platform.calendar.events).toHaveLength(3);
    expect(screen.getByText('Reminder added to your calendar')).toBeVisible();
    // Checks both sides of the one-second limit: still visible after 999 ms, gone after one more.
    await settle(999);
    expect(screen.getByText('Reminder added to your calendar')).toBeVisible();
    await settle(1);
    expect(screen.queryByText('Reminder added to your calendar')).toBeNull();
    expect(within(card).getByRole('button', { name: 'ADDED TO CALENDAR' })).toBeDisabled();
  });

  it('ends a refused write in the warning, without the confirmation, and can be tried again', async () => {
    const card = await openCalendarCard();
    // The calendar can still be chosen here; the failure comes only when the event is written.
    bed.platform.calendar.writeError = new Error('read-only after all');
    await userEvent.click(within(card).getByRole('button', { name: 'ADD TO MY CALENDAR' }));
    await settle();
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Choose a calendar' })).getByRole('button', { name: 'ADD REMINDER' }),
    );
    // Half a second is shorter than the time a confirmation stays up, so its absence afterwards
    // means that none was opened, not that it has already closed.
    await settle(500);
    expect(bed.alerts.warning).toBe("You don't have any usable calendars on your device");
    expect(screen.queryByText('Reminder added to your calendar')).toBeNull();
    expect(within(card).getByRole('button', { name: 'ADD TO MY CALENDAR' })).toBeEnabled();
  });
});
