/*
 * Pins the CSS values of the smooth outline: the superellipse parameter, the extent of each
 * corner, and how both shrink when the box is small.
 */
import { describe, expect, it } from 'vitest';
import { SmoothBorderRadius, superellipseParameter } from './SmoothBorderRadius.ts';

/**
 * The cast allows lookup by custom property name, which CSSProperties does not declare.
 */
function vars(radius: SmoothBorderRadius, maxExtent?: number): Record<string, unknown> {
  return radius.toCss(maxExtent) as Record<string, unknown>;
}

describe('SmoothBorderRadius', () => {
  it('draws no smoothing as a plain circular corner and full smoothing as a wider superellipse', () => {
    expect(superellipseParameter(0)).toBeCloseTo(1, 10);
    expect(superellipseParameter(1)).toBeCloseTo(2.13, 2);
    expect(vars(SmoothBorderRadius.all(10))).toEqual({
      '--corner-radius': '10px 10px 10px 10px',
      '--smooth-radius': '20px 20px 20px 20px',
      '--smooth-shape': 'superellipse(2.13) superellipse(2.13) superellipse(2.13) superellipse(2.13)',
    });
  });

  it('gives up the smoothing a corner has no room for', () => {
    // A 38-high pill with radius 21: no room to smooth, so a half circle.
    expect(vars(SmoothBorderRadius.all(21), 19)['--smooth-radius']).toBe('19px 19px 19px 19px');
    // The radius is first cut to 19, which leaves 19 / 19 - 1 = 0 for smoothing, hence parameter
    // 1. In the next case radius 10 fits, smoothing drops to 14.5 / 10 - 1 = 0.45, and the extent
    // is 10 * 1.45 = 14.5.
    expect(vars(SmoothBorderRadius.all(21), 19)['--smooth-shape']).toContain('superellipse(1)');
    // 29 high with radius 10: part of the smoothing fits.
    expect(vars(SmoothBorderRadius.all(10), 14.5)['--smooth-radius']).toBe('14.5px 14.5px 14.5px 14.5px');
  });

  it('leaves square corners square', () => {
    const sheet = SmoothBorderRadius.only({ topLeft: 20, topRight: 20 });
    expect(vars(sheet)['--corner-radius']).toBe('20px 20px 0px 0px');
    expect(vars(sheet)['--smooth-radius']).toBe('40px 40px 0px 0px');
  });
});
