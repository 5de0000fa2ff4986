import type { CSSProperties } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { scaledPx } from '#src/design/theme/TextStyle.ts';
import styles from './Glyph.module.css';
import { type GlyphTables, useGlyphTables } from './glyphTables.ts';
import type { IconData } from './IconData.ts';

export interface GlyphProps {
  icon: IconData;
  /** The glyph's square, in pixels; 24 by default. */
  size?: number | undefined;
  /** The glyph's colour; the surrounding text colour when not given. */
  color?: Color | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/**
 * Draws one glyph. Glyphs are decorative: the control around them carries the name. Until the outlines have
 * loaded, the glyph's square is drawn empty.
 */
export function Glyph({ icon, size = 24, color, className, style }: GlyphProps) {
  const tables = useGlyphTables();
  const colorCss = color === undefined ? undefined : Color.toCss(color);
  if (icon.fontFamily !== 'Morvik') {
    // Drawn as the icon fonts drew it: 1em high at the size, which follows the text scale, as wide as the
    // outline, on the text's baseline. A name we have no outline for keeps its square, empty.
    const [width, path] = fontAwesomeOutline(tables, icon.name, icon.fontFamily === 'FontAwesomeSolid') ?? [
      512,
      undefined,
    ];
    return (
      <svg
        aria-hidden="true"
        focusable="false"
        data-icon={icon.name}
        className={[styles.fontAwesome, className].filter(Boolean).join(' ')}
        style={{ fontSize: scaledPx(size), width: `${width / 512}em`, color: colorCss, ...style }}
        viewBox={`0 0 ${width} 512`}
      >
        {path && <path d={path} fill="currentColor" />}
      </svg>
    );
  }
  const drawing = tables?.morvik.get(icon.codePoint);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-code-point={icon.codePoint}
      className={[styles.glyph, className].filter(Boolean).join(' ')}
      style={{ color: colorCss, ...style }}
      width={size}
      height={size}
      viewBox="0 0 24 24"
    >
      {drawing?.fill && <path d={drawing.fill} fill="currentColor" fillRule="evenodd" />}
      {drawing?.stroke && (
        <path
          d={drawing.stroke}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The outline in the style asked for, else in the other, as the regular and solid fonts fell back to each other. */
function fontAwesomeOutline(tables: GlyphTables | undefined, name: string, solid: boolean) {
  const glyph = tables?.fontAwesome.get(name);
  return solid ? (glyph?.solid ?? glyph?.regular) : (glyph?.regular ?? glyph?.solid);
}
