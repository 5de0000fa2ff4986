/*
 * Renders the round and the square check control side by side and compares the colours they hand
 * to the style sheet, then checks the keyboard path. Both share one implementation and differ in
 * shape settings, so a table of states shows where they should agree and where not.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikCheckBox } from './MorvikCheckBox.tsx';
import { MorvikCheckCircle } from './MorvikCheckCircle.tsx';

/**
 * Reads the inline custom properties, so the test sees the colours without needing the style
 * sheet.
 */
const vars = (name: string) => {
  const box = screen.getByRole('checkbox', { name });
  return [box.style.getPropertyValue('--fill'), box.style.getPropertyValue('--border')];
};

describe('MorvikCheckCircle and MorvikCheckBox', () => {
  // Half opacity adds `80` to the colour and zero opacity adds `00`. The fills agree in each row;
  // only the disabled border differs, gone on the circle and half visible on the box.
  it.each([
    ['enabled, selected', true, true, '#7cc14d', '#7cc14d', '#b2bac6', '#b2bac6'],
    ['enabled, unselected', false, true, '#ffffff', '#ffffff', '#b2bac6', '#b2bac6'],
    ['disabled, selected', true, false, '#7cc14d80', '#7cc14d80', '#b2bac600', '#b2bac680'],
    ['disabled, unselected', false, false, '#ffffff', '#ffffff', '#b2bac600', '#b2bac680'],
  ])('%s', (_, value, enabled, circleFill, boxFill, circleBorder, boxBorder) => {
    // There is no separate disabled setting: leaving out the handler is what disables the control.
    const onChanged = enabled ? () => {} : undefined;
    renderWithTheme(
      <>
        <MorvikCheckCircle label="circle" value={value} onChanged={onChanged} />
        <MorvikCheckBox label="box" value={value} onChanged={onChanged} />
      </>,
    );
    expect(vars('circle')).toEqual([circleFill, circleBorder]);
    expect(vars('box')).toEqual([boxFill, boxBorder]);
  });

  it('reports the new value and is reached by keyboard', async () => {
    const onChanged = vi.fn();
    renderWithTheme(<MorvikCheckBox label="Allow publishing" value={false} onChanged={onChanged} />);
    await userEvent.tab();
    expect(screen.getByRole('checkbox', { name: 'Allow publishing' })).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
