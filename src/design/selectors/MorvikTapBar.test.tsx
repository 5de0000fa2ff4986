/*
 * Checks the tab bar through its rendered DOM: which corners each tab's face rounds, that the
 * parent's `index` alone decides the selected tab, and how the keyboard moves the focus. Each test
 * renders through `renderWithTheme`, which also installs a test platform; a tap needs one because
 * the click handler calls the platform's haptics before it reports. A parent that changes its mind
 * is played by `rerender` with another `index`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikTapBar } from './MorvikTapBar.tsx';

const tabs = ['Dares', 'Habits', 'Done'];

/**
 * Reads the inline style only: a radius set in a stylesheet would come back as an empty string.
 */
function cornerRadius(tab: HTMLElement): string {
  // The tab's face is the card inside the tab button.
  return (tab.querySelector('.morvik-smooth') as HTMLElement).style.getPropertyValue('--corner-radius');
}

describe('MorvikTapBar', () => {
  it('rounds the outer corners of the end tabs only, and all four of a lone tab', () => {
    const { rerender } = renderWithTheme(<MorvikTapBar index={0} tabs={tabs} onChanged={() => {}} />);
    const [first, middle, last] = screen.getAllByRole('tab');
    expect([first, middle, last].map((tab) => cornerRadius(tab as HTMLElement))).toEqual([
      '19px 0px 0px 19px',
      '0px 0px 0px 0px',
      '0px 19px 19px 0px',
    ]);
    // The lone tab has position 0, which is also `tabs.length - 1`, so it counts as first and last
    // at once.
    rerender(<MorvikTapBar index={0} tabs={['Only']} onChanged={() => {}} />);
    expect(cornerRadius(screen.getByRole('tab', { name: 'Only' }))).toBe('19px 19px 19px 19px');
  });

  it("follows the parent's index without reporting it, and reports every tap", async () => {
    const onChanged = vi.fn();
    const { rerender } = renderWithTheme(<MorvikTapBar index={0} tabs={tabs} onChanged={onChanged} />);
    rerender(<MorvikTapBar index={2} tabs={tabs} onChanged={onChanged} />);
    expect(screen.getByRole('tab', { name: 'Done' })).toHaveAttribute('aria-selected', 'true');
    expect(onChanged).not.toHaveBeenCalled();

    // This tab is already selected, and the tap must still be reported.
    await userEvent.click(screen.getByRole('tab', { name: 'Done' }));
    expect(onChanged).toHaveBeenLastCalledWith(2);
    // A tap the parent does not follow leaves the parent's tab selected.
    await userEvent.click(screen.getByRole('tab', { name: 'Dares' }));
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(screen.getByRole('tab', { name: 'Done' })).toHaveAttribute('aria-selected', 'true');
  });

  it('is one tab stop; arrow keys move between the tabs', async () => {
    renderWithTheme(<MorvikTapBar index={1} tabs={tabs} onChanged={() => {}} />);
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: 'Habits' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Done' })).toHaveFocus();
    // The focus wraps here: from position 2 of 3 tabs, (2 + 1) % 3 is 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Dares' })).toHaveFocus();
  });
});
