/*
 * Checks the button in two layers: first the style table per type, read straight from
 * `MorvikThemeButtons`, then the rendered component. The component tests find buttons by
 * accessible name and read the CSS variables set inline on them, so sizes, gaps and shadows can be
 * compared without a real layout. Presses run against the platform that `renderWithTheme` returns,
 * which counts haptic taps.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { Color } from '#src/design/theme/Color.ts';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikButton } from './MorvikButton.tsx';
import type { MorvikButtonType } from './MorvikButtonType.ts';
import { MorvikThemeButtons } from './MorvikThemeButtons.ts';

/**
 * Custom properties are not fields of the style object, so they have to be read with
 * `getPropertyValue`; one that was not set gives an empty string.
 */
function cssVar(element: HTMLElement, name: string): string {
  return element.style.getPropertyValue(name);
}

describe('MorvikThemeButtons', () => {
  const white = 0xffffffff;
  // background, disabled, pressed; foreground, disabled, pressed; elevation normal
  it.each<[MorvikButtonType, number, number, number, number, number, number, number]>([
    ['primary', 0xffffee93, 0xffb2bac6, 0xff7cc14d, 0xff1c2c47, 0xff5e6f88, white, 4],
    ['text', 0x00000000, 0x2fffffff, 0x5700ff22, 0xff1c2c47, 0xff5e6f88, white, 0],
    ['blue', 0xff9dffff, 0xffb2bac6, 0xff7cc14d, 0xff1c2c47, 0xff5e6f88, white, 4],
    ['white', white, 0xffb2bac6, 0xff7cc14d, 0xff1c2c47, 0xff5e6f88, white, 4],
    ['secondary', 0xffd1ff97, 0xffb2bac6, 0xff7cc14d, white, white, white, 4],
    ['green', 0xffc1f679, 0xffb2bac6, 0xff7cc14d, white, white, white, 4],
    ['outlined', white, white, white, 0xff5e6f88, 0xff5e6f88, 0xff5e6f88, 0],
    ['decline', 0xffffcbcb, 0xffb2bac6, 0xff7cc14d, 0xff1c2c47, 0xff5e6f88, white, 4],
    ['neutral', 0xfff2f4f5, white, 0xff7cc14d, 0xff1c2c47, 0xff5e6f88, white, 4],
    ['toggled', 0xffd1ff97, 0xfff2f4f5, 0xff7cc14d, 0xff1c2c47, 0xff5e6f88, white, 4],
  ])('%s', (type, bg, disabledBg, pressedBg, fg, disabledFg, pressedFg, elevation) => {
    // Read without rendering, so a failing row points at the style table and not at the component.
    const style = new MorvikThemeButtons().of(type);
    expect([style.backgroundColor, style.disabledBackgroundColor, style.pressedBackgroundColor]).toEqual([
      bg,
      disabledBg,
      pressedBg,
    ]);
    expect([style.foregroundColor, style.disabledForegroundColor, style.pressedForegroundColor]).toEqual([
      fg,
      disabledFg,
      pressedFg,
    ]);
    // The elevation column covers the normal state; disabled and pressed buttons lie flat for
    // every type.
    expect([style.elevation, style.disabledElevation, style.pressedElevation]).toEqual([elevation, 0, 0]);
    // An outline shows up in one case, the pressed state of 'outlined'. The normal and disabled
    // sides are null there too.
    const outline = type === 'outlined' ? { width: 1, color: 0xffb2bac6 } : null;
    expect([style.side, style.disabledSide, style.pressedSide]).toEqual([null, null, outline]);
  });
});

describe('MorvikButton', () => {
  it('is disabled without a handler and gives feedback when pressed with one', async () => {
    const onPressed = vi.fn();
    // No `onPressed` here, which is what disables the button; there is no separate disabled prop.
    const { platform, rerender } = renderWithTheme(<MorvikButton type="primary" title="Go" />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    expect(cssVar(button, '--bg-disabled')).toBe(Color.toCss(0xffb2bac6));
    expect(cssVar(button, '--shadow-disabled')).toBe('none');

    // Rendering again with a handler enables the same button, so the tap count below starts from
    // zero presses.
    rerender(<MorvikButton type="primary" title="Go" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // One click must give one tap: the component triggers the feedback itself, and a second
    // trigger elsewhere would make this 2.
    expect(platform.haptics.taps).toBe(1);
  });

  it('sizes by its size: shrinkNoPadding has no side padding, shrink is the consistent 48 high', () => {
    renderWithTheme(
      <>
        <MorvikButton.text title="Skip" onPressed={() => {}} />
        <MorvikButton type="primary" size="shrink" title="Small" onPressed={() => {}} />
        <MorvikButton type="primary" size="middle" title="Middle" onPressed={() => {}} />
        <MorvikButton type="primary" title="Child" child={<span>big</span>} onPressed={() => {}} />
      </>,
    );
    // `MorvikButton.text` falls back to 'shrinkNoPadding', whose heights are 29 to 48 and whose
    // padding is zero.
    const skip = screen.getByRole('button', { name: 'Skip' });
    expect([cssVar(skip, '--min-height'), cssVar(skip, '--max-height'), cssVar(skip, '--padding')]).toEqual([
      '29px',
      '48px',
      '0px 0px 0px 0px',
    ]);
    const shrink = screen.getByRole('button', { name: 'Small' });
    expect([cssVar(shrink, '--min-height'), cssVar(shrink, '--max-height')]).toEqual(['48px', '48px']);
    // Without an override, a rectangular button of another size gets 12 on the left and right,
    // written in the order top, right, bottom, left.
    expect(cssVar(screen.getByRole('button', { name: 'Middle' }), '--padding')).toBe('0px 12px 0px 12px');
    // A custom child lifts the maximum height so that tall content is not cut to 48.
    expect(cssVar(screen.getByRole('button', { name: 'Child' }), '--max-height')).toBe('none');
  });

  it('puts a gap between icon and title only when it has both', () => {
    const icon = <Glyph icon={MorvikIcons.check} />;
    renderWithTheme(
      <>
        <MorvikButton type="primary" title="Both" icon={icon} onPressed={() => {}} />
        <MorvikButton type="primary" title="Shrunk" size="shrink" icon={icon} onPressed={() => {}} />
        <MorvikButton type="primary" label="Icon only" icon={icon} onPressed={() => {}} />
        <MorvikButton type="primary" title="Title only" onPressed={() => {}} />
      </>,
    );
    const gap = (name: string) => cssVar(screen.getByRole('button', { name }), '--gap');
    // The gap is 10 by default and 4.5 for 'shrink'. With one part missing it is 0, so a lone icon
    // or title is not pushed off centre.
    expect([gap('Both'), gap('Shrunk'), gap('Icon only'), gap('Title only')]).toEqual(['10px', '4.5px', '0px', '0px']);
  });

  // Loading swaps the face for an indicator, so the title is no longer in the button's text and
  // must come back as its aria-label for the lookup by name to work.
  it('still reacts to presses while loading, and keeps its name', async () => {
    const onPressed = vi.fn();
    renderWithTheme(<MorvikButton type="primary" title="Save" isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The indicator takes the smaller of 75 and the maximum height, here 48.
    expect(button.querySelector('[data-testid="loading-indicator"]')).toHaveStyle({ width: '48px', height: '48px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('drops every shadow with disableShadow', () => {
    renderWithTheme(<MorvikButton type="primary" title="Flat" disableShadow onPressed={() => {}} />);
    // 'primary' has no outline in its normal state, so dropping the elevation layer leaves nothing
    // and the value is 'none'.
    expect(cssVar(screen.getByRole('button', { name: 'Flat' }), '--shadow')).toBe('none');
  });
});
