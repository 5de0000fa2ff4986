/*
 * Drives the bubble row through real clicks and checks which radio is chosen and what reaches
 * `onChanged`. The row remembers a position rather than an item, and the second test pins that
 * down by swapping the list under it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikBubbleSelect } from './MorvikBubbleSelect.tsx';

const label = (item: { name: string }) => item.name;
const items = [{ name: 'All' }, { name: 'Food' }, { name: 'Energy' }];

describe('MorvikBubbleSelect', () => {
  it('starts on its first bubble without reporting it, and reports taps', async () => {
    const onChanged = vi.fn();
    renderWithTheme(<MorvikBubbleSelect items={items} labelBuilder={label} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    // The first choice is only a starting state, so a parent that needs it must take `items[0]`
    // itself.
    expect(onChanged).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('Energy'));
    expect(screen.getByRole('radio', { name: 'Energy' })).toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(items[2]);
    // The bubble is already chosen, so no change event comes; the second call arrives through its
    // click handler.
    await userEvent.click(screen.getByText('Energy'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps its position for new items, and chooses none when the list shrinks below it', async () => {
    const { rerender } = renderWithTheme(
      <MorvikBubbleSelect items={items} labelBuilder={label} onChanged={() => {}} />,
    );
    await userEvent.click(screen.getByText('Energy'));
    const renamed = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
    rerender(<MorvikBubbleSelect items={renamed} labelBuilder={label} onChanged={() => {}} />);
    expect(screen.getByRole('radio', { name: 'C' })).toBeChecked();
    // Position 2 is still remembered, but only 0 and 1 are left, so no bubble matches it.
    rerender(<MorvikBubbleSelect items={renamed.slice(0, 2)} labelBuilder={label} onChanged={() => {}} />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});
