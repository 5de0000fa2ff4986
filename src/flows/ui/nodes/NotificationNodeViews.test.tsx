/*
 * Exercises the two notification node views on a whole action flow page, from a tap to what is
 * stored. open takes the meatless-monday dare with a patch that sets its current and answered
 * nodes, then pushes its page. The tests act inside the current node's element or an answered one,
 * let the bed settle, and check either the screen or the stored dare. All of them share the bed
 * variable, so open has to run before any other helper.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import type { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type ActionFlowPageTestBed, createActionFlowPageTestBed } from '#tests/actionFlowPageTestBed.tsx';
import { seedNode } from '#tests/actionFlowTestBed.ts';

const monday = new DareLevel('meatless-monday', 1);

let bed: ActionFlowPageTestBed;
// The optional call covers a first test that fails before its bed exists.
afterEach(() => bed?.stop());

const current = () => screen.getByTestId('action-flow-current-node');

/**
 * The patch overrides fields of the taken dare, so a test can start at any seeded node without
 * playing through the earlier ones.
 */
async function open(patch: DocumentData) {
  bed = await createActionFlowPageTestBed();
  await bed.push(await bed.take(monday, patch));
}

/**
 * Reads the document itself rather than the view model, so the assertions prove what was written.
 * A missing document gives an empty object.
 */
const storedDare = async () =>
  (await bed.platform.firestore.doc(`users/${bed.uid}/activeDares/meatless-monday`).get()).data() ?? {};

/**
 * The tile's title ties the steps together: it names the picker group and completes the "Change"
 * and "Save" button labels. Hours and minutes are matched by option name, so they need their
 * leading zero, as in '07'.
 */
async function pickTime(tile: string, hour: string, minute: string) {
  await userEvent.click(within(current()).getByRole('button', { name: `Change ${tile}` }));
  // The picker is looked up right after this, so the change to edit mode has to be rendered first.
  await act(() => bed.settle());
  const picker = within(current()).getByRole('group', { name: tile });
  await userEvent.click(
    within(within(picker).getByRole('listbox', { name: 'Hours' })).getByRole('option', { name: hour }),
  );
  await userEvent.click(
    within(within(picker).getByRole('listbox', { name: 'Minutes' })).getByRole('option', { name: minute }),
  );
  await userEvent.click(within(current()).getByRole('button', { name: `Save ${tile}` }));
  await act(() => bed.settle(300));
}

describe('NotificationSettingsNodeFlowView', () => {
  it('shows the default times, and "Continue" without picks sends the node as it came', async () => {
    await open({ currentNode: seedNode('mm1-notifications') });
    expect(
      within(current())
        .getAllByText(/^You will receive updates at/)
        .map((p) => p.textContent),
    ).toEqual(['You will receive updates at 08:00', 'You will receive updates at 18:00']);
    await userEvent.click(within(current()).getByRole('button', { name: 'Continue' }));
    await act(() => bed.settle());
    // Continuing moves the node into the history, so the node just sent is the last entry.
    const sent = ((await storedDare()).flowHistory as DocumentData[]).at(-1);
    expect(sent).toMatchObject({ id: 'mm1-notifications' });
    // A missing field and a stored null both count as "not picked". The 08:00 and 18:00 on screen
    // are fallbacks and must not reach the stored node.
    expect([sent?.morningTime ?? null, sent?.preUpdateTime ?? null]).toEqual([null, null]);
  });

  it('keeps the other tile when one time is picked, and sends the picked one', async () => {
    await open({ currentNode: seedNode('mm1-notifications') });
    await pickTime('Morning/noon', '07', '30');
    // A function, not a value, because the texts have to be read anew after each pick.
    const descriptions = () =>
      within(current())
        .getAllByText(/^You will receive updates at/)
        .map((p) => p.textContent);
    // The first pick changes the morning from 08:00 to 07:30 while the afternoon still shows its
    // 18:00 fallback.
    expect(descriptions()).toEqual(['You will receive updates at 07:30', 'You will receive updates at 18:00']);
    await pickTime('Afternoon/evening', '19', '15');
    expect(descriptions()).toEqual(['You will receive updates at 07:30', 'You will receive updates at 19:15']);
    await userEvent.click(within(current()).getByRole('button', { name: 'Continue' }));
    await act(() => bed.settle());
    const sent = ((await storedDare()).flowHistory as DocumentData[]).at(-1);
    // Compares the local hour and minute and leaves the date out, since the node keeps a full
    // timestamp and just the time of day was picked.
    const hm = (time: unknown) => {
      const date = (time as Timestamp).toDate();
      return [date.getHours(), date.getMinutes()];
    };
    expect([hm(sent?.morningTime), hm(sent?.preUpdateTime)]).toEqual([
      [7, 30],
      [19, 15],
    ]);
  });

  it('offers no "Continue" on an answered node, and a pick there leaves the current node alone', async () => {
    await open({ currentNode: seedNode('mm1-loop'), flowHistory: [seedNode('mm1-notifications')] });
    // The answered node is outside the current node's element, so it is found by its id in the
    // page.
    const answered = document.querySelector('[data-node-id="mm1-notifications"]') as HTMLElement;
    expect(within(answered).queryByRole('button', { name: 'Continue' })).toBeNull();
    const before = bed.service.activeDares.get(monday)?.currentNode;
    await userEvent.click(within(answered).getByRole('button', { name: 'Change Morning/noon' }));
    await act(() => bed.settle());
    await userEvent.click(within(answered).getByRole('button', { name: 'Save Morning/noon' }));
    await act(() => bed.settle(300));
    // toBe compares identity: replacing the current node, even with an equal copy, would fail
    // here.
    expect(bed.service.activeDares.get(monday)?.currentNode).toBe(before);
    expect(
      within(current()).getByRole('button', { name: "Receive notifications until I'm ready" }),
    ).toBeInTheDocument();
  });
});

describe('NotificationLoopNodeFlowView', () => {
  it('pauses a loop at the first tap with the dialog, then shows only the messages due from that day', async () => {
    await open({ currentNode: seedNode('mm1-loop') });
    await userEvent.click(within(current()).getByRole('button', { name: "Receive notifications until I'm ready" }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Notifications paused' });
    // Two blanks before "Come", as written.
    expect(dialog.textContent).toContain(
      "You now won't receive notifications until you are ready to start this action.  Come back soon!",
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await act(() => bed.settle(1000));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(within(current()).queryByRole('button', { name: /notifications/i })).toBeNull();
    expect(within(current()).getByText(/first meatless day/)).toBeInTheDocument();
    // The first message is due at once, while this later one has to stay hidden until its day.
    expect(within(current()).queryByText(/Still with us/)).toBeNull();
  });

  it('unmutes a muted loop without a dialog', async () => {
    // Starting muted gives the row its other label, and the same tap now resumes instead of
    // pausing.
    await open({ currentNode: seedNode('mm1-loop', { isMuted: true }) });
    await userEvent.click(within(current()).getByRole('button', { name: 'Notifications paused' }));
    await bed.settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(within(current()).queryByRole('button', { name: 'Notifications paused' })).toBeNull();
  });
});
