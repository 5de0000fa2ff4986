import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../../platform/toolkit/overlay/OverlayHost.tsx';
import { showDialog } from '../../platform/toolkit/overlay/showDialog.tsx';
import { useBuildContext } from '../../platform/toolkit/Provider.tsx';
import type { BuildContext } from '../../platform/toolkit/Scope.ts';
import { renderWithTheme } from '../testing/renderWithTheme.tsx';
import { MorvikCloseButton } from './MorvikCloseButton.tsx';

let context: BuildContext;
function Capture() {
  context = useBuildContext();
  return null;
}

describe('MorvikCloseButton', () => {
  it('closes the route it lies in with the value of resultBuilder', async () => {
    renderWithTheme(
      <OverlayHost>
        <Capture />
      </OverlayHost>,
    );
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog<string>(context, () => <MorvikCloseButton resultBuilder={() => 'dismissed by close'} />);
    });
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(close.querySelector('svg[data-code-point="60819"]')).toHaveAttribute('width', '24');
    await userEvent.click(close);
    await expect(result).resolves.toBe('dismissed by close');
  });
});
