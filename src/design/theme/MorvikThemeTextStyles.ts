/*
 * Turns a size name into a text style. The name's position in its list gives a row number, the row
 * gives font size and line height, and the role's method then adds weight, colour and, for some
 * roles, family or underline. The shortcut getters and the toolkit theme go through those same
 * methods, so a change to a table or role reaches them too. The only state is the colour set
 * passed in, which is read on each call.
 */
import type { Color } from './Color.ts';
import type { MorvikThemeColors } from './MorvikThemeColors.ts';
import type { MorvikThemeTextBodySize } from './MorvikThemeTextBodySize.ts';
import { value as bodyRow } from './MorvikThemeTextBodySizeExtension.ts';
import type { MorvikThemeTextButtonSize } from './MorvikThemeTextButtonSize.ts';
import { value as buttonRow } from './MorvikThemeTextButtonSizeExtension.ts';
import type { MorvikThemeTextCaptionSize } from './MorvikThemeTextCaptionSize.ts';
import { value as captionRow } from './MorvikThemeTextCaptionSizeExtension.ts';
import type { MorvikThemeTextHeadingSize } from './MorvikThemeTextHeadingSize.ts';
import { value as headingRow } from './MorvikThemeTextHeadingSizeExtension.ts';
import type { MorvikThemeTextLinkSize } from './MorvikThemeTextLinkSize.ts';
import { value as linkRow } from './MorvikThemeTextLinkSizeExtension.ts';
import { TextStyle } from './TextStyle.ts';

/** Font size and line height of one row of a size table. */
type Row = readonly [fontSize: number, lineHeight: number];

/**
 * Order matters: row n belongs to the names at indexes 2n - 2 and 2n - 1 of the size list. For
 * example h_18 has index 9, so row 5, which is [18, 22]. Add or move a row here together with its
 * pair of names.
 */
const headingRows: readonly Row[] = [
  [32, 42],
  [28, 36],
  [24, 28],
  [20, 24],
  [18, 22],
  [14, 18],
  [12, 16],
  [10, 14],
];
/**
 * Links read this table too, so a change to the first four rows also resizes them. The fifth row
 * is the dialog size, which no link name reaches.
 */
const bodyRows: readonly Row[] = [
  [15, 22],
  [14, 18],
  [13, 18],
  [11, 13],
  [20, 26],
];
const buttonRows: readonly Row[] = [
  [17, 22],
  [12, 16],
];
const captionRows: readonly Row[] = [
  [12, 16],
  [11, 13],
];

/** The toolkit's text roles, as the toolkit controls the app does not style itself use them. */
export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

/**
 * Rows count from 1. A name missing from its list has index -1, which gives row 0 and ends in the
 * RangeError instead of a style without a size.
 */
function fromRow(table: readonly Row[], row: number): TextStyle {
  const entry = table[row - 1];
  if (!entry) throw new RangeError(`No text size row ${row}`);
  const [fontSize, lineHeight] = entry;
  // TextStyle wants a factor, not pixels: 22 over 18 is stored as about 1.222, and its lineHeight
  // getter multiplies it back to 22.
  return new TextStyle({ fontSize, height: lineHeight / fontSize });
}

/** The text style factory; every call returns a new style. */
export class MorvikThemeTextStyles {
  constructor(private readonly colors: MorvikThemeColors) {}

  private get defaultColor(): Color {
    return this.colors.neutral.darkText;
  }

  /**
   * Weight depends on the row, so both names of a row agree: h5 is the last at 900 and h6 the
   * first at 700. A missing or undefined colour falls back to the default, while a colour of 0 is
   * kept because ?? tests only for null and undefined.
   */
  heading(size: MorvikThemeTextHeadingSize, { color }: { color?: Color | undefined } = {}): TextStyle {
    const row = headingRow(size);
    return fromRow(headingRows, row).copyWith({
      fontFamily: 'Montserrat',
      fontWeight: row <= 5 ? 900 : 700,
      color: color ?? this.defaultColor,
    });
  }

  body(
    size: MorvikThemeTextBodySize,
    { bold = false, color }: { bold?: boolean; color?: Color | undefined } = {},
  ): TextStyle {
    return fromRow(bodyRows, bodyRow(size)).copyWith({
      fontWeight: bold ? 700 : 400,
      color: color ?? this.defaultColor,
    });
  }

  button(size: MorvikThemeTextButtonSize): TextStyle {
    return fromRow(buttonRows, buttonRow(size)).copyWith({ fontWeight: 400, color: this.defaultColor });
  }

  caption(size: MorvikThemeTextCaptionSize): TextStyle {
    return fromRow(captionRows, captionRow(size)).copyWith({ fontWeight: 400, color: this.defaultColor });
  }

  /**
   * Takes its sizes from the body table by the link's own row: l_11 has index 7, so row 4, which
   * is [11, 13], the same as b_11.
   */
  link(size: MorvikThemeTextLinkSize): TextStyle {
    return fromRow(bodyRows, linkRow(size)).copyWith({
      fontWeight: 400,
      color: this.defaultColor,
      decoration: 'underline',
    });
  }

  get h1(): TextStyle {
    return this.heading('h1');
  }
  get h2(): TextStyle {
    return this.heading('h2');
  }
  get h3(): TextStyle {
    return this.heading('h3');
  }
  get h4(): TextStyle {
    return this.heading('h4');
  }
  get h5(): TextStyle {
    return this.heading('h5');
  }
  get h6(): TextStyle {
    return this.heading('h6');
  }
  get h7(): TextStyle {
    return this.heading('h7');
  }
  get h8(): TextStyle {
    return this.heading('h8');
  }
  get body1(): TextStyle {
    return this.body('b1');
  }
  get body2(): TextStyle {
    return this.body('b2');
  }
  get body4(): TextStyle {
    return this.body('b4');
  }
  /**
   * Bold is part of this shortcut; body('dialog1') without the option has weight 400.
   */
  get dialog1(): TextStyle {
    return this.body('dialog1', { bold: true });
  }
  get button1(): TextStyle {
    return this.button('b1');
  }
  get button2(): TextStyle {
    return this.button('b2');
  }
  get caption1(): TextStyle {
    return this.caption('c1');
  }
  get caption2(): TextStyle {
    return this.caption('c2');
  }
  get link1(): TextStyle {
    return this.link('l1');
  }
  get link2(): TextStyle {
    return this.link('l2');
  }

  /** The toolkit text theme; roles the app does not set keep the toolkit's defaults. */
  get textTheme(): TextTheme {
    // These roles carry no family or colour, so both inherit from the surrounding text, unlike the
    // roles taken from the methods above.
    const toolkit = (fontSize: number, lineHeight: number, fontWeight: 400 | 500) =>
      new TextStyle({ fontSize, height: lineHeight / fontSize, fontWeight });
    return {
      displayLarge: this.h1,
      displayMedium: this.h2,
      displaySmall: this.h3,
      headlineLarge: toolkit(32, 40, 400),
      headlineMedium: this.h4,
      headlineSmall: this.h5,
      titleLarge: this.h6,
      titleMedium: toolkit(16, 24, 500),
      titleSmall: toolkit(14, 20, 500),
      bodyLarge: this.body1,
      bodyMedium: this.body2,
      bodySmall: this.caption1,
      labelLarge: this.button1,
      labelMedium: toolkit(12, 16, 500),
      labelSmall: this.caption('c1'),
    };
  }
}
