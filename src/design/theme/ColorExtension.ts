/*
 * Darkens a colour by way of HSL: the channels are scaled to 0..1, hue, saturation and lightness
 * are derived from them, and RGB is rebuilt with the lower lightness. The alpha bypasses the
 * calculation.
 */
import { Color } from './Color.ts';

/**
 * Hue in degrees, from 0 to below 360. Greys have no hue and get 0, which also avoids dividing by
 * a delta of 0.
 */
function hueOf(red: number, green: number, blue: number, max: number, delta: number): number {
  if (max === 0 || delta === 0) return 0;
  let hue: number;
  // The + 6 keeps the result positive: for magenta (green - blue) / delta is -1, giving 60 × 5 =
  // 300.
  if (max === red) hue = 60 * ((((green - blue) / delta) % 6) + 6);
  else if (max === green) hue = 60 * ((blue - red) / delta + 2);
  else hue = 60 * ((red - green) / delta + 4);
  return hue % 360;
}

/** The colour with its HSL lightness lowered by 0.1 (not below 0); hue, saturation and alpha stay. */
export function withReducedLightness(color: Color): Color {
  const red = Color.red(color) / 255;
  const green = Color.green(color) / 255;
  const blue = Color.blue(color) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const hue = hueOf(red, green, blue, max, delta);
  const lightness = (max + min) / 2;
  // At lightness 1 the divisor is 0, so white takes saturation 0 directly.
  const saturation = lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));

  const reduced = Math.min(1, Math.max(0, lightness - 0.1));
  const chroma = (1 - Math.abs(2 * reduced - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Added to all three channels, so that their highest and lowest values centre on the reduced
  // lightness.
  const match = reduced - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, secondary, 0]
      : hue < 120
        ? [secondary, chroma, 0]
        : hue < 180
          ? [0, chroma, secondary]
          : hue < 240
            ? [0, secondary, chroma]
            : hue < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const to8 = (value: number) => Math.round((value + match) * 255);
  return Color.fromArgb(Color.alpha(color), to8(r), to8(g), to8(b));
}
