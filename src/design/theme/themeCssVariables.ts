import { BoxShadow } from './BoxShadow.ts';
import { Color } from './Color.ts';
import { EdgeInsets } from './EdgeInsets.ts';
import { LinearGradient } from './LinearGradient.ts';
import type { MorvikTheme } from './MorvikTheme.ts';
import { SmoothBorderRadius } from './SmoothBorderRadius.ts';
import type { TextStyle } from './TextStyle.ts';

const textShortcuts = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'h7',
  'h8',
  'body1',
  'body2',
  'body4',
  'dialog1',
  'button1',
  'button2',
  'caption1',
  'caption2',
  'link1',
  'link2',
] as const;

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

function fontShorthand(style: TextStyle): string {
  const css = style.toCss();
  return `${css.fontWeight ?? 400} ${css.fontSize} / ${css.lineHeight} ${css.fontFamily ?? 'var(--morvik-font-default)'}`;
}

/**
 * The theme's values as CSS custom properties, so that component style sheets use the same values:
 * `--morvik-color-branding-yellow`, `--morvik-gradient-branding-gradient`, `--morvik-shadow-soft`,
 * `--morvik-radius-button`, `--morvik-dimension-button-height`, `--morvik-text-h8` (a `font` shorthand)
 * with `--morvik-text-h8-color`, and a few toolkit settings (selection, cursor, divider, splash).
 * The `font` shorthands resolve their text scale where they are declared (the document root, at 1): views
 * that must follow the display metrics take their text style's `toCss()`.
 */
export function themeCssVariables(theme: MorvikTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  const { colors } = theme;
  for (const [group, slots] of Object.entries(colors)) {
    if (typeof slots === 'number') {
      variables[`--morvik-color-${kebab(group)}`] = Color.toCss(slots);
      continue;
    }
    for (const [slot, value] of Object.entries(slots as Record<string, unknown>)) {
      if (typeof value === 'number') variables[`--morvik-color-${kebab(group)}-${kebab(slot)}`] = Color.toCss(value);
      else if (value instanceof LinearGradient) {
        variables[`--morvik-gradient-${kebab(group)}-${kebab(slot)}`] = value.toCss();
      }
    }
  }
  for (const [slot, radius] of Object.entries(theme.radii)) {
    if (radius instanceof SmoothBorderRadius) {
      variables[`--morvik-radius-${kebab(slot)}`] = radius.corners.map((corner) => `${corner.radius}px`).join(' ');
    }
  }
  for (const [slot, value] of Object.entries(theme.dimensions)) {
    const name = `--morvik-dimension-${kebab(slot)}`;
    if (typeof value === 'number') variables[name] = `${value}px`;
    else if (value instanceof EdgeInsets) variables[name] = value.toCss();
    else variables[name] = `${value.width}px ${value.height}px`;
  }
  for (const [slot, shadows] of Object.entries(theme.shadows)) {
    variables[`--morvik-shadow-${kebab(slot)}`] = BoxShadow.listToCss(shadows as BoxShadow | BoxShadow[]);
  }
  for (const shortcut of textShortcuts) {
    const style = theme.text[shortcut];
    variables[`--morvik-text-${kebab(shortcut)}`] = fontShorthand(style);
    if (style.color !== undefined) variables[`--morvik-text-${kebab(shortcut)}-color`] = Color.toCss(style.color);
  }
  const data = theme.themeData;
  variables['--morvik-selection-color'] = Color.toCss(Color.withOpacity(data.textSelectionTheme.selectionColor, 0.4));
  variables['--morvik-cursor-color'] = Color.toCss(data.textSelectionTheme.cursorColor);
  variables['--morvik-divider-color'] = Color.toCss(data.dividerColor);
  variables['--morvik-splash-color'] = Color.toCss(data.splashColor);
  variables['--morvik-focus-ring-color'] = Color.toCss(colors.neutral.strongBlue);
  return variables;
}

/** The same properties as a style sheet rule on the document root. */
export function themeCssText(theme: MorvikTheme): string {
  const body = Object.entries(themeCssVariables(theme))
    .map(([name, value]) => `${name}: ${value};`)
    .join('\n  ');
  return `:root {\n  ${body}\n}`;
}
