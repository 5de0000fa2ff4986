/*
 * Checks the height that pages reserve for a number of buttons and the layout a bar picks from its
 * number of children. The heights depend on the theme and the bottom inset, so a small component
 * computes them inside the tree.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikBottomActions } from './MorvikBottomActions.tsx';
import { MorvikButton } from './MorvikButton.tsx';
import { MorvikButtonBar } from './MorvikButtonBar.tsx';

/**
 * Prints the bar's heights, a slash, then those of the bottom actions, for 0, 1 and 2 buttons. An
 * output element has the role 'status', by which the tests find it.
 */
function Heights() {
  const context = useBuildContext();
  const counts = [0, 1, 2];
  return (
    <output>
      {counts.map((n) => MorvikButtonBar.height(context, n)).join(' ')} /{' '}
      {counts.map((n) => MorvikBottomActions.height(context, n)).join(' ')}
    </output>
  );
}

describe('MorvikButtonBar and MorvikBottomActions', () => {
  it('reserve the bar and, from one button on, the safe bottom padding (at least 27)', () => {
    renderWithTheme(<Heights />);
    // Two buttons take 2 * 48 + 15 = 111; the padding of 27 makes that 138, and one button 75.
    // Zero buttons reserve nothing.
    expect(screen.getByRole('status')).toHaveTextContent('0 48 111 / 0 75 138');
  });

  it('use the bottom inset when it is larger than the margin', () => {
    const { platform, rerender } = renderWithTheme(<Heights />);
    // The inset must change before the rerender that reads it. Now 34 replaces 27: 48 + 34 = 82
    // and 111 + 34 = 145.
    platform.viewPadding.bottomInset = 34;
    rerender(<Heights />);
    expect(screen.getByRole('status')).toHaveTextContent('0 48 111 / 0 82 145');
  });

  it('lays out a wrap bar of two like a horizontal one, and of three as a flow', () => {
    const buttons = (n: number) =>
      ['A', 'B', 'C']
        .slice(0, n)
        .map((title) => <MorvikButton key={title} type="primary" title={title} onPressed={() => {}} />);
    const { container, rerender } = renderWithTheme(<MorvikButtonBar layout="wrap">{buttons(2)}</MorvikButtonBar>);
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'horizontal');
    rerender(<MorvikButtonBar layout="wrap">{buttons(3)}</MorvikButtonBar>);
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'wrap');
  });
});
