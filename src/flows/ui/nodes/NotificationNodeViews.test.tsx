import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { type ActionFlowPageTestBed, createActionFlowPageTestBed } from '#tests/actionFlowPageTestBed.tsx';
import { seedNode } from '#tests/actionFlowTestBed.ts';

const monday = new DareLevel('meatless-monday', 1);

let bed: ActionFlowPageTestBed;
afterEach(() => bed?.stop());

const current = () => screen.getByTestId('action-flow-current-node');

async function open(patch: DocumentData) {
  bed = await createActionFlowPageTestBed();
  await bed.push(await bed.take(monday, patch));
}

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
    expect(within(current()).queryByText(/Still with us/)).toBeNull();
  });

  it('unmutes a muted loop without a dialog', async () => {
    await open({ currentNode: seedNode('mm1-loop', { isMuted: true }) });
    await userEvent.click(within(current()).getByRole('button', { name: 'Notifications paused' }));
    await bed.settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(within(current()).queryByRole('button', { name: 'Notifications paused' })).toBeNull();
  });
});
