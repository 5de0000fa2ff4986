/*
 * Holds the app's palette as constant groups of ARGB numbers and gradients, which the class
 * exposes as typed read-only fields. The groups live at module level, so all instances share the
 * same objects. Group and key names matter beyond TypeScript: the theme tests expect CSS custom
 * properties named after them.
 */
import type { Color } from './Color.ts';
import { LinearGradient } from './LinearGradient.ts';

/**
 * The leading ff is the alpha. Without it a value such as 0xffee93 would have alpha 0 and be fully
 * transparent.
 */
const branding = {
  lightGreen: 0xffd1ff97,
  green: 0xffc1f679,
  darkGreen: 0xff7cc14d,
  blue: 0xff9dffff,
  yellow: 0xffffee93,
  orange: 0xffffda78,
  gradient: new LinearGradient([0xffc3f484, 0xffffee93]),
} as const;

const semantic = {
  success: 0xff0ce07a,
  warning: 0xffffd211,
  error: 0xfff33060,
} as const;

/**
 * The delayed gradient repeats its first colour at 0 and 0.3, so it stays flat for the first 30%
 * and blends only after that.
 */
const background = {
  white: 0xffffffff,
  tint: 0xfff1faf7,
  verticalGradient: new LinearGradient([0xffe7f2ef, 0xffebf1e5]),
  delayedVerticalGradient: new LinearGradient([0xffe7f2ef, 0xffe7f2ef, 0xffebf1e5], [0.0, 0.3, 1.0]),
} as const;

const neutral = {
  lightGrey: 0xfff2f4f5,
  lineGrey: 0xffe5e5e5,
  disabledGrey: 0xffb2bac6,
  hintGrey: 0xff8e9aab,
  secondaryText: 0xff5e6f88,
  primaryText: 0xff1c2c47,
  darkText: 0xff0a1527,
  paleBlue: 0xfff2f6fe,
  softBlue: 0xff9ebaed,
  strongBlue: 0xff0f62f9,
} as const;

const accent = {
  offWhite: 0xfff7f9fa,
  cream: 0xfffffadd,
  orange: 0xfffeaa48,
  coral: 0xfffd586b,
  blush: 0xffffece9,
  ice: 0xffc8fbff,
  mint: 0xffebf5ef,
  lilac: 0xfff5e3fb,
  lavender: 0xffe7ddfe,
  paleBlue: 0xfff2f6fe,
} as const;

/**
 * Some values equal those of other groups, as green does branding.green, but they are separate
 * literals: changing one leaves the other.
 */
const tag = {
  green: 0xffc1f679,
  red: 0xffffcbcb,
  blue: 0xffb5dbff,
  mint: 0xff93ffc4,
} as const;

const reaction = {
  negative: 0xffff7a7a,
  positive: 0xff7cc14d,
} as const;

/**
 * `as const` gives each number its literal type. This widens numbers to Color and leaves gradients
 * alone, so users of the palette don't depend on exact values.
 */
type Palette<T> = { readonly [K in keyof T]: T[K] extends number ? Color : T[K] };

/** The colour palette of the app, fixed at construction. */
export class MorvikThemeColors {
  readonly branding: Palette<typeof branding> = branding;
  readonly semantic: Palette<typeof semantic> = semantic;
  readonly background: Palette<typeof background> = background;
  readonly neutral: Palette<typeof neutral> = neutral;
  readonly accent: Palette<typeof accent> = accent;
  readonly tag: Palette<typeof tag> = tag;
  readonly reaction: Palette<typeof reaction> = reaction;
  readonly icon: Color = 0xff030d45;
}
