/*
 * Pins down the colour arithmetic, the lifetime of the theme object and its parts, and the custom
 * properties derived from it. The provider tests render a probe that records the theme it finds,
 * so that instances can be compared by identity. The other tests build a MorvikTheme directly,
 * since its values need no view tree.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { ProviderNotFoundError } from '#src/platform/toolkit/Scope.ts';
import { Color } from './Color.ts';
import { MorvikTheme } from './MorvikTheme.ts';
import { MorvikThemeProvider } from './MorvikThemeProvider.tsx';
import { themeCssVariables } from './themeCssVariables.ts';

describe('Color', () => {
  // 0.5 × 255 = 127.5 goes up to 128, 0x80, while 0.15 × 255 = 38.25 goes down to 38, 0x26.
  it.each([
    [0.5, 0x80],
    [0.25, 0x40],
    [0.2, 0x33],
    [0.15, 0x26],
    [0.4, 0x66],
    [0, 0],
    [1, 0xff],
  ])('opacity %d becomes the alpha %d (255 × opacity, halves upwards)', (opacity, alpha) => {
    expect(Color.alphaForOpacity(opacity)).toBe(alpha);
    expect(Color.alpha(Color.withOpacity(0xff113c44, opacity))).toBe(alpha);
  });

  it('keeps the channels and writes CSS with the exact alpha', () => {
    const color = Color.withOpacity(0xff3bb27e, 0.2);
    // The alpha stands first in the ARGB form and last in CSS, so 0x33 moves from the front to the
    // end. A fully opaque colour drops its alpha digits; a fully transparent one keeps them.
    expect(Color.toHex(color)).toBe('0x333BB27E');
    expect(Color.toCss(color)).toBe('#3bb27e33');
    expect(Color.toCss(0xffffee93)).toBe('#ffee93');
    expect(Color.toCss(0x00000000)).toBe('#00000000');
  });
});

/**
 * Shared at module level because Probe can only hand its result out from within a render; a test
 * that reads it empties it first.
 */
const seen: MorvikTheme[] = [];
function Probe() {
  seen.push(MorvikTheme.of(useBuildContext()));
  return null;
}

describe('MorvikTheme', () => {
  it('is one object below the root, and keeps its text and button styles once created', () => {
    seen.length = 0;
    render(
      <MorvikThemeProvider>
        <Probe />
        <Probe />
      </MorvikThemeProvider>,
    );
    const [first, second] = seen;
    expect(first).toBeInstanceOf(MorvikTheme);
    expect(second).toBe(first);
    // toBe compares identity, so this fails if a getter builds a new object at each read.
    expect(first?.text).toBe(first?.text);
    expect(first?.buttons).toBe(first?.buttons);
  });

  it('fails outside the root view', () => {
    // With no provider above, MorvikTheme.of has no default to fall back on, unlike the theme
    // lookup behind showMessage.
    expect(() => render(<Probe />)).toThrow(ProviderNotFoundError);
  });

  it('builds equal but new toolkit theme data at each read, with opacities turned into alphas', () => {
    const theme = new MorvikTheme();
    const first = theme.themeData;
    expect(theme.themeData).not.toBe(first);
    expect(theme.themeData).toEqual(first);
    expect(Color.toHex(first.dividerColor)).toBe('0x40113C44');
    expect(Color.toHex(first.splashColor)).toBe('0x333BB27E');
    // The style's colour is optional. If it were missing, the 0 would print as 0x00000000 and fail
    // the comparison.
    expect(Color.toHex(first.inputDecorationTheme.labelStyle.color ?? 0)).toBe('0x80113C44');
    expect(Color.toHex(first.inputDecorationTheme.fillColor)).toBe('0x80FFFFFF');
    expect(first.appBarTheme.titleTextStyle.color).toBe(0xffffffff);
    expect(first.appBarTheme.titleTextStyle.fontSize).toBe(14);
  });

  it('keeps the alpha 0xF0 of the second e16 layer', () => {
    expect(Color.toHex(new MorvikTheme().shadows.e16[1]?.color ?? 0)).toBe('0xF0000000');
  });

  it('exposes its values to style sheets as custom properties', () => {
    // Names follow the property path in kebab case: colors.neutral.darkText becomes
    // --morvik-color-neutral-dark-text. Paddings are written in CSS order, top, right, bottom,
    // left. toMatchObject ignores variables that are not listed, so new ones can be added freely.
    const variables = themeCssVariables(new MorvikTheme());
    expect(variables).toMatchObject({
      '--morvik-color-branding-yellow': '#ffee93',
      '--morvik-color-neutral-dark-text': '#0a1527',
      '--morvik-color-icon': '#030d45',
      '--morvik-gradient-branding-gradient': 'linear-gradient(to bottom, #c3f484, #ffee93)',
      '--morvik-gradient-background-delayed-vertical-gradient':
        'linear-gradient(to bottom, #e7f2ef 0%, #e7f2ef 30%, #ebf1e5 100%)',
      '--morvik-shadow-soft': '#00000029 8px 9px 35px 0px',
      '--morvik-shadow-e8-single': '#00000016 0px 3.2px 7.2px 0px',
      '--morvik-radius-sheet': '20px 20px 0px 0px',
      '--morvik-dimension-button-height': '48px',
      '--morvik-dimension-page-padding': '0px 27px 0px 27px',
      '--morvik-text-link1-color': '#0a1527',
    });
    // The pattern is anchored only at the start, so further font families may follow. Font size
    // and line height both scale with --text-scale-factor, which counts as 1 when unset.
    expect(variables['--morvik-text-h5']).toMatch(
      /^900 calc\(18px \* var\(--text-scale-factor, 1\)\) \/ calc\(22px \* var\(--text-scale-factor, 1\)\) 'Montserrat'/,
    );
  });
});
