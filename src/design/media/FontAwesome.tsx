import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import type { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import type { FontWeight } from '#src/design/theme/TextStyle.ts';

interface IconOptions {
  color?: Color | undefined;
  fontSize?: number | undefined;
  /** Accepted for the callers that pass it; the icons have one weight, as the fonts had. */
  fontWeight?: FontWeight | undefined;
  solid?: boolean | undefined;
}

const defaultColor = 0xff113c44;

/**
 * Draws Font Awesome icons by name, regular or solid, as inline SVG from the outlines in fontAwesomeGlyphs.ts:
 * after using a new name, run `npm run icons`.
 */
export const FontAwesome = {
  getIcon(name: string, { color = defaultColor, fontSize = 22, solid = false }: IconOptions = {}) {
    return <Glyph icon={IconData.fontAwesome(name, { solid })} size={fontSize} color={color} />;
  },

  getPaddedIcon(
    name: string,
    color: Color,
    {
      fontSize = 22,
      padding = EdgeInsets.all(12),
      solid = false,
    }: Omit<IconOptions, 'color'> & { padding?: EdgeInsets | undefined } = {},
  ) {
    return (
      <span style={{ display: 'inline-block', padding: padding.toCss(), lineHeight: 0 }}>
        {FontAwesome.getIcon(name, { color, fontSize, solid })}
      </span>
    );
  },
} as const;
