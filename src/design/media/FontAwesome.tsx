import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import type { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { type FontWeight, TextStyle } from '#src/design/theme/TextStyle.ts';

interface IconOptions {
  color?: Color | undefined;
  fontSize?: number | undefined;
  fontWeight?: FontWeight | undefined;
  solid?: boolean | undefined;
}

const defaultColor = 0xff113c44;

/** Draws FontAwesome icons by name, in the families "FontAwesome" (regular) and "FontAwesomeSolid". */
export const FontAwesome = {
  getTextStyle({ color, fontSize, fontWeight, solid = false }: IconOptions = {}): TextStyle {
    return new TextStyle({ color, fontSize, fontWeight, fontFamily: solid ? 'FontAwesomeSolid' : 'FontAwesome' });
  },

  getIcon(name: string, { color = defaultColor, fontSize = 22, fontWeight = 400, solid = false }: IconOptions = {}) {
    return <Glyph icon={IconData.fontAwesome(name, { solid })} size={fontSize} color={color} fontWeight={fontWeight} />;
  },

  getPaddedIcon(
    name: string,
    color: Color,
    {
      fontSize = 22,
      fontWeight = 400,
      padding = EdgeInsets.all(12),
      solid = false,
    }: Omit<IconOptions, 'color'> & { padding?: EdgeInsets | undefined } = {},
  ) {
    return (
      <span style={{ display: 'inline-block', padding: padding.toCss(), lineHeight: 0 }}>
        {FontAwesome.getIcon(name, { color, fontSize, fontWeight, solid })}
      </span>
    );
  },
} as const;
