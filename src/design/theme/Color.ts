/** A colour as a 32-bit ARGB value, alpha first (0xFFFFEE93). */
export type Color = number;

function channel(color: Color, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

export const Color = {
  alpha: (color: Color): number => channel(color, 24),
  red: (color: Color): number => channel(color, 16),
  green: (color: Color): number => channel(color, 8),
  blue: (color: Color): number => channel(color, 0),

  fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return ((alpha & 0xff) * 2 ** 24 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
  },

  /** The alpha for an opacity: 255 × opacity to the nearest whole number, halves upwards. */
  alphaForOpacity(opacity: number): number {
    const clamped = Math.min(1, Math.max(0, opacity));
    // Rounded to a few decimals first, so 0.2 × 255 (51.000000000000004) stays 51.
    return Math.floor(Number((clamped * 255).toFixed(6)) + 0.5);
  },

  withOpacity(color: Color, opacity: number): Color {
    return Color.withAlpha(color, Color.alphaForOpacity(opacity));
  },

  withAlpha(color: Color, alpha: number): Color {
    return Color.fromArgb(alpha, Color.red(color), Color.green(color), Color.blue(color));
  },

  /** CSS form; the alpha keeps its 8-bit value exactly. */
  toCss(color: Color): string {
    const hex = (value: number) => value.toString(16).padStart(2, '0');
    const alpha = Color.alpha(color);
    const rgb = `#${hex(Color.red(color))}${hex(Color.green(color))}${hex(Color.blue(color))}`;
    return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
  },

  toHex(color: Color): string {
    return `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;
  },
} as const;
