/*
 * Checks the list's geometry as plain arithmetic, with no DOM: row offsets, the row found at a
 * pixel, and the rows and spacers chosen for a band. The `window` helper flattens two sections
 * into 22 rows, with header a at 0, its items at 1 to 10, header b at 11 and its items at 12 to
 * 21.
 */
import { describe, expect, it } from 'vitest';
import { PageableListSection } from './PageableListSection.ts';
import { PageableListWindow } from './PageableListWindow.ts';

/** Two sections of ten items; every measured row is 100 high, so unmeasured ones count 100 too. */
function window(measured: Record<string, number> = { 'header:a': 100 }) {
  const sections = [
    new PageableListSection(
      'a',
      Array.from({ length: 10 }, (_, i) => `a${i}`),
    ),
    new PageableListSection(
      'b',
      Array.from({ length: 10 }, (_, i) => `b${i}`),
    ),
  ];
  // Items serve as their own keys, so measured heights are given under `a0` or `header:a`.
  return new PageableListWindow(sections, (_section, item) => item, new Map(Object.entries(measured)));
}

describe('PageableListWindow', () => {
  it('stacks headers and items, counting unmeasured rows with the mean of the measured ones', () => {
    const geometry = window({ 'header:a': 40, a0: 160 });
    expect(geometry.rows).toHaveLength(22);
    expect(geometry.offsetOf(1)).toBe(40);
    expect(geometry.offsetOf(2)).toBe(200);
    // 20 rows unmeasured at the mean of 100.
    expect(geometry.totalHeight).toBe(200 + 20 * 100);
    // Row 1 covers 40 up to but not including 200; the pixel at 200 already belongs to row 2.
    expect(geometry.rowAt(199)).toBe(1);
    expect(geometry.rowAt(200)).toBe(2);
  });

  it('draws only the rows of the band, each drawn section with its header and the rest as space', () => {
    const layout = window().layout(1300, 1500);
    // Row 13 (offset 1300) is the first item of b after its header at 1100 and b0 at 1200: b1.
    expect(layout.sections).toEqual([{ sectionIndex: 1, first: 1, last: 3, before: 100, after: 600 }]);
    expect(layout.top).toBe(1100);
    expect(layout.bottom).toBe(0);
    expect(layout.from).toBe(1300);
    // The band's end, 1500, is the top edge of row 15, which is therefore drawn whole, down to
    // 1600.
    expect(layout.to).toBe(1600);
  });

  it('spans two sections at their border, and one header alone draws no items', () => {
    // Pixel 950 falls in row 9 (a8) and 1250 in row 12 (b0).
    const spanning = window().layout(950, 1250);
    expect(spanning.sections.map(({ sectionIndex, first, last }) => [sectionIndex, first, last])).toEqual([
      [0, 8, 9],
      [1, 0, 0],
    ]);
    // Both ends fall in row 11, the header of b, so `last` comes before `first` and all ten items
    // become 1000 pixels of space.
    const headerOnly = window().layout(1100, 1150);
    expect(headerOnly.sections).toEqual([{ sectionIndex: 1, first: 0, last: -1, before: 0, after: 1000 }]);
  });

  it('draws nothing for an empty list', () => {
    const empty = new PageableListWindow<string, string>([], (_s, item) => item, new Map());
    expect(empty.layout(0, 1000)).toEqual({ top: 0, bottom: 0, sections: [], from: 0, to: 0 });
  });
});
