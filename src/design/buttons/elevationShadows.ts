/**
 * The shadow of a raised surface at an elevation, as the three layers (key, penumbra, ambient) of the
 * toolkit's material shadows; none at elevation 0.
 */
export function elevationShadows(elevation: number): string | null {
  if (elevation <= 0) return null;
  const e = elevation;
  const px = (value: number) => `${Math.round(value * 100) / 100}px`;
  return [
    `rgba(0, 0, 0, 0.2) 0px ${px(e / 2)} ${px(e)} ${px(-e / 4)}`,
    `rgba(0, 0, 0, 0.14) 0px ${px(e)} ${px(e * 1.25)} 0px`,
    `rgba(0, 0, 0, 0.12) 0px ${px(e / 4)} ${px(e * 2.5)} 0px`,
  ].join(', ');
}
