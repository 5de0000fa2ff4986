/*
 * Holds the immutable set of text styles, colours, spacing and alignments that the Markdown
 * component reads while drawing. A standard sheet is derived from the theme data, and variants are
 * made by copying it with some fields replaced. Both ways go through the constructor, which copies
 * the fields in and then freezes the object, so a sheet can be shared between renders.
 */
import type { Color } from '#src/design/theme/Color.ts';
import type { MorvikThemeData } from '#src/design/theme/MorvikThemeData.ts';
import { TextStyle } from '#src/design/theme/TextStyle.ts';

export type MarkdownAlignment = 'start' | 'center';

export interface MarkdownStyleSheetFields {
  p: TextStyle;
  a: TextStyle;
  em: TextStyle;
  strong: TextStyle;
  h1: TextStyle;
  h2: TextStyle;
  h3: TextStyle;
  h4: TextStyle;
  h5: TextStyle;
  h6: TextStyle;
  code: TextStyle;
  codeBackground: Color;
  blockquote: TextStyle;
  blockquoteBackground: Color;
  /**
   * Applied to the whole ul or ol element, not just to its markers.
   */
  listBullet: TextStyle;
  /** The space between blocks. */
  blockSpacing: number;
  listIndent: number;
  /**
   * Applies to paragraphs; lists, quotes and code blocks have their own alignments below.
   */
  textAlign: MarkdownAlignment;
  unorderedListAlign: MarkdownAlignment;
  orderedListAlign: MarkdownAlignment;
  blockquoteAlign: MarkdownAlignment;
  codeblockAlign: MarkdownAlignment;
}

/** The styles of a Markdown body: its text styles and the alignment of each kind of block. */
export class MarkdownStyleSheet implements MarkdownStyleSheetFields {
  /**
   * `declare` emits no field, so the value exists solely through the assignment in the
   * constructor.
   */
  declare readonly p: TextStyle;
  declare readonly a: TextStyle;
  declare readonly em: TextStyle;
  declare readonly strong: TextStyle;
  /**
   * A field emitted for these starts as undefined before the constructor body runs, so the
   * assignment there still fills it.
   */
  readonly h1!: TextStyle;
  readonly h2!: TextStyle;
  readonly h3!: TextStyle;
  readonly h4!: TextStyle;
  readonly h5!: TextStyle;
  readonly h6!: TextStyle;
  declare readonly code: TextStyle;
  declare readonly codeBackground: Color;
  declare readonly blockquote: TextStyle;
  declare readonly blockquoteBackground: Color;
  declare readonly listBullet: TextStyle;
  declare readonly blockSpacing: number;
  declare readonly listIndent: number;
  declare readonly textAlign: MarkdownAlignment;
  declare readonly unorderedListAlign: MarkdownAlignment;
  declare readonly orderedListAlign: MarkdownAlignment;
  declare readonly blockquoteAlign: MarkdownAlignment;
  declare readonly codeblockAlign: MarkdownAlignment;

  constructor(fields: MarkdownStyleSheetFields) {
    Object.assign(this, fields);
    // Freezing must come after the assignment, which would throw on a frozen object. It is
    // shallow: the text styles inside are shared, not copied.
    Object.freeze(this);
  }

  /** The renderer's standard sheet for the toolkit theme data. */
  static fromTheme(data: MorvikThemeData): MarkdownStyleSheet {
    const text = data.textTheme;
    const body = text.bodyMedium;
    // Code text is 0.85 of the body size: with no body size set, 14 × 0.85 = 11.9. The three
    // smallest headings share one style.
    return new MarkdownStyleSheet({
      p: body,
      a: new TextStyle({ color: 0xff2196f3 }),
      em: new TextStyle({}),
      strong: new TextStyle({ fontWeight: 700 }),
      h1: text.headlineSmall,
      h2: text.titleLarge,
      h3: text.titleMedium,
      h4: text.bodyLarge,
      h5: text.bodyLarge,
      h6: text.bodyLarge,
      code: body.copyWith({ fontFamily: 'monospace', fontSize: (body.fontSize ?? 14) * 0.85 }),
      codeBackground: 0xffeeeeee,
      blockquote: body,
      blockquoteBackground: 0xffbbdefb,
      listBullet: body,
      blockSpacing: 8,
      listIndent: 24,
      textAlign: 'start',
      unorderedListAlign: 'start',
      orderedListAlign: 'start',
      blockquoteAlign: 'start',
      codeblockAlign: 'start',
    });
  }

  /**
   * Returns a new sheet and leaves this one as it was. A key passed with the value undefined
   * replaces the current value instead of keeping it.
   */
  copyWith(fields: Partial<MarkdownStyleSheetFields>): MarkdownStyleSheet {
    return new MarkdownStyleSheet({ ...this, ...fields });
  }
}
