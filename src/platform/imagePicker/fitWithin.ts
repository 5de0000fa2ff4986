/**
 * The size of a picture of `width` × `height` scaled down, keeping its proportions, so that it is at most
 * `maxWidth` wide and `maxHeight` high; a picture that fits keeps its size. A limit that is not given,
 * or not positive, does not limit.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number | undefined,
  maxHeight?: number | undefined,
): { width: number; height: number } {
  const widthLimit = maxWidth !== undefined && maxWidth > 0 ? maxWidth : Number.POSITIVE_INFINITY;
  const heightLimit = maxHeight !== undefined && maxHeight > 0 ? maxHeight : Number.POSITIVE_INFINITY;
  const scale = Math.min(1, widthLimit / width, heightLimit / height);
  if (scale === 1) return { width, height };
  // Rounding must not push a side past its limit.
  return {
    width: Math.max(1, Math.min(widthLimit, Math.round(width * scale))),
    height: Math.max(1, Math.min(heightLimit, Math.round(height * scale))),
  };
}
