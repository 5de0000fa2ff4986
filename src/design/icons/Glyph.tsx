import type { CSSProperties } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { TextStyle } from '#src/design/theme/TextStyle.ts';
import styles from './Glyph.module.css';
import type { IconData } from './IconData.ts';
import { morvikGlyphs } from './morvikGlyphs.ts';

export interface GlyphProps {
  icon: IconData;
  /** The glyph's square, in pixels; 24 by default. */
  size?: number | undefined;
  /** The glyph's colour; the surrounding text colour when not given. */
  color?: Color | undefined;
  fontWeight?: TextStyle['fontWeight'];
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/** Draws one glyph. Glyphs are decorative: the control around them carries the name. */
export function Glyph({ icon, size = 24, color, fontWeight, className, style }: GlyphProps) {
  const colorCss = color === undefined ? undefined : Color.toCss(color);
  if (icon.fontFamily !== 'Morvik') {
    const text = new TextStyle({ fontFamily: icon.fontFamily, fontSize: size, fontWeight: fontWeight ?? 400 }).toCss();
    return (
      <span
        aria-hidden="true"
        data-icon={icon.name}
        className={[styles.fontAwesome, `fa-${icon.name}`, className].filter(Boolean).join(' ')}
        style={{ ...text, lineHeight: 1, color: colorCss, ...style }}
      />
    );
  }
  const drawing = morvikGlyphs.get(icon.codePoint);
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
