/*
 * Opens real alert dialogs inside an `OverlayHost` and checks what the returned promise resolves
 * with. `Capture` hands the build context out of the tree, because `showMorvikAlert` is called
 * from the test and not from a component.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikMenuAction } from './MorvikMenuAction.ts';
import { showMorvikAlert } from './showMorvikAlert.tsx';

/**
 * Set while `Capture` renders, so it may be read only after `renderWithTheme`. `Capture` sits
 * inside the host because the dialog opens on the nearest overlay above the context.
 */
let context: BuildContext;
function Capture() {
  context = useBuildContext();
  return null;
}

const actions = [
  new MorvikMenuAction({ title: 'Hide for a day', value: 'day' }),
  new MorvikMenuAction({ title: 'Hide forever', value: 'forever' }),
];

describe('showMorvikAlert', () => {
  it('offers one button per action in order and resolves with the chosen value', async () => {
    renderWithTheme(
      <OverlayHost>
        <Capture />
      </OverlayHost>,
    );
    let result: Promise<string | undefined> | undefined;
    // The promise is stored and not awaited here: it settles only once the dialog closes, so
    // awaiting it now would hang the test.
    act(() => {
      result = showMorvikAlert(context, 'Hide this alert?', actions);
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Hide this alert?' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Hide for a day',
      'Hide forever',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Hide forever' }));
    await expect(result).resolves.toBe('forever');
  });

  it('resolves with nothing when dismissed', async () => {
    const onTap = vi.fn();
    renderWithTheme(
      <OverlayHost>
        <Capture />
      </OverlayHost>,
    );
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showMorvikAlert(context, 'Hide?', [new MorvikMenuAction({ title: 'Yes', value: 'yes', onTap })]);
    });
    await screen.findByRole('alertdialog');
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    // Together with the undefined result this shows that Escape chose nothing.
    expect(onTap).not.toHaveBeenCalled();
  });
});
