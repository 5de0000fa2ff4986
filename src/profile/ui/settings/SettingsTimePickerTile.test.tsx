/*
 * Covers the rounding of times and the editing cycle of the tile: open the wheels, switch the
 * minute step, save. Time runs on the test platform's clock, so the tests advance it by hand to
 * pass the opening, the long press and the delayed save. The minute options on screen show which
 * step is active.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { getDateTimeMatchingMinuteInverval } from './getDateTimeMatchingMinuteInverval.ts';
import { SettingsTimePickerTile } from './SettingsTimePickerTile.tsx';

function renderTile(initialTime: Date) {
  const onSave = vi.fn();
  const view = renderWithTheme(
    <SettingsTimePickerTile
      title="Morning/noon"
      subtitle="You will receive updates at 08:07"
      initialTime={initialTime}
      onSave={onSave}
      editButtonBuilder={(start) => (
        <button type="button" onClick={start}>
          Edit
        </button>
      )}
      saveButtonBuilder={(finish) => (
        <button type="button" onClick={finish}>
          Save
        </button>
      )}
    />,
  );
  // Wrapped in act because the tile's timers set React state, which must be rendered before the
  // next check.
  const advance = (ms: number) => act(() => view.platform.clock.advance(ms));
  return { onSave, view, advance };
}

const minutes = () => screen.getByRole('listbox', { name: 'Minutes' });
const chosenMinute = () => within(minutes()).getByRole('option', { selected: true }).textContent;
const gestures = () => screen.getByTestId('time-picker-gestures');

describe('SettingsTimePickerTile', () => {
  // In the first case, floor(7 / 5) × 5 gives minute 5; the 42 seconds stay and the 500
  // milliseconds go. A step of 1 leaves minute 59 as it is.
  it.each([
    [new Date(2026, 4, 3, 8, 7, 42, 500), 5, new Date(2026, 4, 3, 8, 5, 42)],
    [new Date(2026, 4, 3, 8, 59, 1), 1, new Date(2026, 4, 3, 8, 59, 1)],
    [new Date(1970, 0, 1, 23, 58), 5, new Date(1970, 0, 1, 23, 55)],
  ])('rounds %s down to a step of %i', (time, step, rounded) => {
    expect(getDateTimeMatchingMinuteInverval(time, step)).toEqual(rounded);
  });

  it('opens 08:07 at 08:05, toggles the step by double tap, and saves 08:10 once', async () => {
    const { onSave, advance } = renderTile(new Date(1970, 0, 1, 8, 7));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await advance(0);
    expect(chosenMinute()).toBe('05');
    // A step of 5 leaves 60 / 5 = 12 options.
    expect(within(minutes()).getAllByRole('option')).toHaveLength(12);

    fireEvent.doubleClick(gestures());
    expect(within(minutes()).getAllByRole('option')).toHaveLength(60);
    await userEvent.click(within(minutes()).getByRole('option', { name: '13' }));
    expect(chosenMinute()).toBe('13');
    // Going back to steps of 5 rounds 13 down to 10, not to the nearer 15.
    fireEvent.doubleClick(gestures());
    expect(chosenMinute()).toBe('10');

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).not.toHaveBeenCalled();
    // The save waits for the 300 ms closing animation, and the picker leaves the page in the same
    // timer.
    await advance(300);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith(new Date(1970, 0, 1, 8, 10));
    expect(screen.queryByRole('listbox', { name: 'Minutes' })).toBeNull();
  });

  it('toggles the step on a long press, and keeps it when editing again', async () => {
    const { onSave, advance } = renderTile(new Date(1970, 0, 1, 8, 7));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.pointerDown(gestures());
    await advance(500);
    expect(within(minutes()).getAllByRole('option')).toHaveLength(60);
    // The long press has already fired at 500 ms, so lifting the pointer does not switch the step
    // again.
    fireEvent.pointerUp(gestures());
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await advance(300);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(within(minutes()).getAllByRole('option')).toHaveLength(60);
    // Only the finished first edit has saved; the second is still open.
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('saves nothing when the page goes while editing', async () => {
    const { onSave, view, advance } = renderTile(new Date(1970, 0, 1, 8, 7));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // Save was never tapped, so no save is pending for the unmount to carry out.
    view.unmount();
    await advance(1000);
    expect(onSave).not.toHaveBeenCalled();
  });
});
