/*
 * Runs `fitWithin` over a table of sizes and limits, checking which limit decides the scale and
 * how absent or zero limits behave.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './fitWithin.ts';

describe('fitWithin', () => {
  // In the 3 × 2000 row the scale is 0.075, so the width rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, 1280, 720, { width: 960, height: 720 }],
    [3000, 4000, 1280, 720, { width: 540, height: 720 }],
    [4000, 1000, 1280, 720, { width: 1280, height: 320 }],
    [640, 480, 1280, 720, { width: 640, height: 480 }],
    [1000, 600, 150, 150, { width: 150, height: 90 }],
    [3, 2000, 150, 150, { width: 1, height: 150 }],
    [2000, 1000, undefined, 500, { width: 1000, height: 500 }],
    [2000, 1000, 0, undefined, { width: 2000, height: 1000 }],
  ])('%i × %i within %s × %s is %j', (width, height, maxWidth, maxHeight, expected) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});
