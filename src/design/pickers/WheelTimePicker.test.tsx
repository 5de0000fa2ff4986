/*
 * Checks the wheels' options, the selected ones, and the hour and minute reported after clicks and
 * arrow keys. The callback is a mock that never feeds new values back, so every report is worked
 * out from the time first given.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WheelTimePicker } from './WheelTimePicker.tsx';

describe('WheelTimePicker', () => {
  it('offers 12 hours, minutes in steps and AM/PM, and reports each change as hour and minute of the day', async () => {
    const onChanged = vi.fn();
    render(<WheelTimePicker hour={21} minute={47} minuteInterval={10} use24HourFormat={false} onChanged={onChanged} />);
    const hours = screen.getByRole('listbox', { name: 'Hours' });
    const minutes = screen.getByRole('listbox', { name: 'Minutes' });
    expect(within(hours).getAllByRole('option')).toHaveLength(12);
    expect(
      within(minutes)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['00', '10', '20', '30', '40', '50']);
    // Hour 21 shows as 21 % 12 = 9, and minute 47 as step floor(47 / 10) = 4, which is 40.
    expect(within(hours).getByRole('option', { selected: true })).toHaveTextContent('09');
    expect(within(minutes).getByRole('option', { selected: true })).toHaveTextContent('40');
    expect(screen.getByRole('listbox', { name: 'AM or PM' })).toBeVisible();

    await userEvent.click(within(minutes).getByRole('option', { name: '10' }));
    await userEvent.click(within(hours).getByRole('option', { name: '12' }));
    await userEvent.click(
      within(screen.getByRole('listbox', { name: 'AM or PM' })).getByRole('option', { name: 'AM' }),
    );
    // The minute stays 47 until its own wheel is used. Option 12 has index 0, and in the afternoon
    // that gives 0 + 12 = 12; choosing AM turns 21 into 9.
    expect(onChanged.mock.calls).toEqual([
      [21, 10],
      [12, 47],
      [9, 47],
    ]);
  });

  it('shows 24 hours and no AM/PM with the 24-hour display, and steps with the arrow keys', async () => {
    const onChanged = vi.fn();
    render(<WheelTimePicker hour={0} minute={0} use24HourFormat onChanged={onChanged} />);
    const hours = screen.getByRole('listbox', { name: 'Hours' });
    expect(within(hours).getAllByRole('option')).toHaveLength(24);
    expect(screen.queryByRole('listbox', { name: 'AM or PM' })).toBeNull();
    hours.focus();
    // ArrowUp from 0 is bounded back to 0 and reports nothing, so just ArrowDown gives a call.
    await userEvent.keyboard('{ArrowUp}{ArrowDown}');
    expect(onChanged.mock.calls).toEqual([[1, 0]]);
  });
});
