/*
 * Checks the text styles through a real theme, so the name lists, row functions, size tables and
 * style class are exercised together. A table of cases covers size, line height, weight, family
 * and CSS output; the remaining tests cover paired names, links, bold and colour.
 */
import { describe, expect, it } from 'vitest';
import { MorvikTheme } from './MorvikTheme.ts';
import { value as bodyRow } from './MorvikThemeTextBodySizeExtension.ts';
import { value as buttonRow } from './MorvikThemeTextButtonSizeExtension.ts';
import { value as headingRow } from './MorvikThemeTextHeadingSizeExtension.ts';

const text = new MorvikTheme().text;

describe('MorvikThemeTextStyles', () => {
  // The first entry of a case only fills %s in the title. An undefined family is expected outside
  // headings, because only heading() sets one.
  it.each([
    ['heading(h5)', text.heading('h5'), 18, 22, 900, 'Montserrat'],
    ['heading(h6)', text.heading('h6'), 14, 18, 700, 'Montserrat'],
    ['heading(h8)', text.h8, 10, 14, 700, 'Montserrat'],
    ['body(b3)', text.body('b3'), 13, 18, 400, undefined],
    ['dialog1', text.dialog1, 20, 26, 700, undefined],
    ['button1', text.button1, 17, 22, 400, undefined],
    ['caption2', text.caption2, 11, 13, 400, undefined],
    ['link(l1)', text.link('l1'), 15, 22, 400, undefined],
  ])('%s has its row, weight and family', (_, style, fontSize, lineHeight, weight, family) => {
    expect(style.fontSize).toBe(fontSize);
    // The line height is rebuilt as fontSize * (lineHeight / fontSize), which may miss the table's
    // value by a floating-point residue.
    expect(style.lineHeight).toBeCloseTo(lineHeight, 10);
    // Sizes follow the text scale set around them.
    expect(style.toCss()).toMatchObject({
      fontSize: `calc(${fontSize}px * var(--text-scale-factor, 1))`,
      lineHeight: `calc(${lineHeight}px * var(--text-scale-factor, 1))`,
      fontWeight: weight,
    });
    expect(style.fontWeight).toBe(weight);
    expect(style.fontFamily).toBe(family);
    expect(style.color).toBe(0xff0a1527);
  });

  it('treats the two names of a row alike', () => {
    expect(text.heading('h_32').equals(text.heading('h1'))).toBe(true);
    expect(text.button('l_12').equals(text.button2)).toBe(true);
    // The dialog1 shortcut is bold, so the plain body call needs bold as well to compare equal.
    expect(text.body('dialog_20', { bold: true }).equals(text.dialog1)).toBe(true);
    // h_10 has index 15 in its list, and floor(15 / 2) + 1 = 8.
    expect([headingRow('h_10'), bodyRow('dialog_20'), buttonRow('l_12')]).toEqual([8, 5, 2]);
  });

  it('underlines links at the body sizes, and bold differs only in weight', () => {
    const link = text.link('l1');
    expect(link.decoration).toBe('underline');
    expect(link.toCss().textDecorationLine).toBe('underline');
    const bold = text.body('b1', { bold: true });
    expect(bold.equals(text.body1.copyWith({ fontWeight: 700 }))).toBe(true);
    expect(text.body1.fontWeight).toBe(400);
  });

  it('returns a new style each time and takes a given colour', () => {
    // toBe compares identity: the getter builds a style on each read, so callers compare with
    // equals().
    expect(text.h1).not.toBe(text.h1);
    expect(text.heading('h4', { color: 0xffffffff }).color).toBe(0xffffffff);
  });
});
