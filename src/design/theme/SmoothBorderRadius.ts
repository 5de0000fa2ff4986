import type { CSSProperties } from 'react';

/** One corner: a radius and a smoothing from 0 (a circular arc) to 1 (continuous curvature). */
export interface SmoothRadius {
  readonly radius: number;
  readonly smoothing: number;
}

export type SmoothCorners = readonly [
  topLeft: SmoothRadius,
  topRight: SmoothRadius,
  bottomRight: SmoothRadius,
  bottomLeft: SmoothRadius,
];

const circleInset = 1 - Math.SQRT1_2;

/** The global class that draws the outline from the custom properties of `toCss` (styles/global.css). */
export const smoothCornersClassName = 'morvik-smooth';

/**
 * A rounded-rectangle outline with smooth corners, drawn with CSS.
 *
 * A corner of radius R and smoothing s spreads over (1 + s)·R along each edge. CSS draws it as a
 * superellipse corner (`corner-shape`) of that extent whose exponent puts the corner's midpoint where the
 * circular arc of radius R would pass; a superellipse meets the straight edges with zero curvature, which
 * is what the smoothing is for. Browsers without `corner-shape` fall back to the circular radius R.
 */
export class SmoothBorderRadius {
  readonly corners: SmoothCorners;

  constructor(topLeft: SmoothRadius, topRight: SmoothRadius, bottomRight: SmoothRadius, bottomLeft: SmoothRadius) {
    this.corners = [topLeft, topRight, bottomRight, bottomLeft];
  }

  static all(radius: number, smoothing = 1): SmoothBorderRadius {
    const corner = { radius, smoothing };
    return new SmoothBorderRadius(corner, corner, corner, corner);
  }

  static only({
    topLeft = 0,
    topRight = 0,
    bottomRight = 0,
    bottomLeft = 0,
    smoothing = 1,
  }: {
    topLeft?: number;
    topRight?: number;
    bottomRight?: number;
    bottomLeft?: number;
    smoothing?: number;
  }): SmoothBorderRadius {
    const corner = (radius: number) => ({ radius, smoothing: radius === 0 ? 0 : smoothing });
    return new SmoothBorderRadius(corner(topLeft), corner(topRight), corner(bottomRight), corner(bottomLeft));
  }

  static readonly zero = SmoothBorderRadius.all(0, 0);

  /**
   * Custom properties for the outline, read by `smoothCornersClassName`. `maxExtent` (half the box's shorter side, when the caller knows it) lowers the
   * smoothing of corners that have no room for it, as the smooth outline does, instead of letting CSS
   * shrink every radius.
   */
  toCss(maxExtent?: number): CSSProperties {
    const fitted = this.corners.map((corner) => fitCorner(corner, maxExtent));
    const radii = fitted.map((corner) => `${round(corner.radius * (1 + corner.smoothing))}px`);
    const shapes = fitted.map((corner) => `superellipse(${round(superellipseParameter(corner.smoothing))})`);
    const fallback = fitted.map((corner) => `${round(corner.radius)}px`);
    return {
      '--corner-radius': fallback.join(' '),
      '--smooth-radius': radii.join(' '),
      '--smooth-shape': shapes.join(' '),
    } as CSSProperties;
  }
}

function fitCorner(corner: SmoothRadius, maxExtent: number | undefined): SmoothRadius {
  if (corner.radius <= 0) return { radius: 0, smoothing: 0 };
  if (maxExtent === undefined || corner.radius * (1 + corner.smoothing) <= maxExtent) return corner;
  const radius = Math.min(corner.radius, maxExtent);
  return { radius, smoothing: Math.max(0, Math.min(corner.smoothing, maxExtent / radius - 1)) };
}

/** The `superellipse()` parameter K (exponent 2^K) for a smoothing: 1 for a circular arc, about 2.13 for 1. */
export function superellipseParameter(smoothing: number): number {
  const exponent = Math.LN2 / -Math.log(1 - circleInset / (1 + smoothing));
  return Math.log2(exponent);
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
