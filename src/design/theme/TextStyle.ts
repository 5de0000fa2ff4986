/*
 * Models a text style whose fields are all optional, and turns it into CSS. Derived styles come
 * from copying: copyWith and merge lay the set fields of one style over another and build a new
 * frozen object. On output, pixel sizes are wrapped in a calc() that follows the text scale
 * variable, and unset fields are left out so that CSS inheritance applies.
 */
import type { CSSProperties } from 'react';
import type { BoxShadow } from './BoxShadow.ts';
import { Color } from './Color.ts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'lineThrough';

export interface TextStyleFields {
  fontFamily?: string | undefined;
  fontSize?: number | undefined;
  /** Line height as a factor of the font size. */
  height?: number | undefined;
  fontWeight?: FontWeight | undefined;
  color?: Color | undefined;
  decoration?: TextDecoration | undefined;
  shadows?: readonly BoxShadow[] | undefined;
}

/** The font stack of the platform's default font. */
export const defaultFontFamily = "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

/**
 * Maps a family name to its full stack. A name not listed here is written quoted and alone,
 * without fallback fonts.
 */
const familyStacks: Record<string, string> = {
  Montserrat: `'Montserrat', ${defaultFontFamily}`,
  Neometric: `'Neometric', 'Montserrat', ${defaultFontFamily}`,
  FontAwesome: "'FontAwesome', 'FontAwesomeSolid'",
  FontAwesomeSolid: "'FontAwesomeSolid', 'FontAwesome'",
};

/** An immutable text style; unset fields inherit from the surrounding text. */
export class TextStyle implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly height?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  readonly decoration?: TextDecoration;
  readonly shadows?: readonly BoxShadow[];

  constructor(fields: TextStyleFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
    // Must come last, since assignments to a frozen object throw. The freeze is shallow: it does
    // not cover the contents of a shadows array.
    Object.freeze(this);
  }

  /**
   * An undefined field keeps the present value, so a copy can replace a field but not unset it.
   */
  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields(), ...withoutUndefined(fields) });
  }

  /** Fields of `other` that are set replace this style's. */
  merge(other: TextStyle | undefined): TextStyle {
    return other ? this.copyWith(other.fields()) : this;
  }

  /** The line height in pixels, when both size and factor are set. */
  get lineHeight(): number | undefined {
    return this.fontSize !== undefined && this.height !== undefined ? this.fontSize * this.height : undefined;
  }

  fields(): TextStyleFields {
    return { ...this };
  }

  /**
   * Values are compared with ===, so shadows match only when both styles hold the same array, not
   * merely equal layers.
   */
  equals(other: TextStyle): boolean {
    const a = this.fields();
    const b = other.fields();
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TextStyleFields>;
    return [...keys].every((key) => a[key] === b[key]);
  }

  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.fontFamily !== undefined) css.fontFamily = familyStacks[this.fontFamily] ?? `'${this.fontFamily}'`;
    if (this.fontSize !== undefined) css.fontSize = scaledPx(this.fontSize);
    const lineHeight = this.lineHeight;
    // With a known font size the line height is written in scaled pixels, so it grows along with
    // the text. With only the factor set, it stays a unitless number that CSS applies to the
    // inherited size.
    if (lineHeight !== undefined) css.lineHeight = scaledPx(lineHeight);
    else if (this.height !== undefined) css.lineHeight = this.height;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.color !== undefined) css.color = Color.toCss(this.color);
    if (this.decoration !== undefined) {
      css.textDecorationLine = this.decoration === 'lineThrough' ? 'line-through' : this.decoration;
    }
    // An empty list writes 'none' and so cancels an inherited shadow; an unset field writes
    // nothing and lets it through.
    if (this.shadows !== undefined) {
      css.textShadow = this.shadows.length
        ? this.shadows
            .map((s) => `${Color.toCss(s.color)} ${s.offset.x}px ${s.offset.y}px ${s.blurRadius}px`)
            .join(', ')
        : 'none';
    }
    return css;
  }
}

/**
 * Without this filter, the spread in copyWith would overwrite set fields with undefined.
 */
function withoutUndefined(fields: TextStyleFields): TextStyleFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** `px` pixels at the text scale the nearest display metrics set (1 outside any). */
export function scaledPx(px: number): string {
  return `calc(${round(px)}px * var(--text-scale-factor, 1))`;
}

/**
 * Keeps three decimals, which removes the floating-point residue of size times factor from the CSS
 * text.
 */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
