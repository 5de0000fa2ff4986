/*
 * Checks the renderer against fake media whose drawings can be read back as image names,
 * positions, size and fill. The tests build small selections with the helpers below, render them
 * and compare what was drawn, in drawing order. Catalogue and colour lookups are checked on an
 * initialized renderer without drawing.
 */
import { describe, expect, it } from 'vitest';
import { drawingOf, fakeStyleMedia } from '#tests/profile/fakeStyleMedia.ts';
import { GroupedStyle } from './GroupedStyle.ts';
import { Style } from './Style.ts';
import { StyleRenderer } from './StyleRenderer.ts';

const folder = 'assets/images/pibbin_styles/';

/**
 * The default rule 0xffff has all 16 bits set, so such a style hides no layer from 0 to 15.
 */
function style(id: number, layer: number, rule = 0xffff, containsHair = false): Style {
  return new Style(id, `s${id}`, layer, 1, containsHair, false, rule);
}

function groups(...entries: [number, Style[]][]): Map<number, GroupedStyle> {
  return new Map(entries.map(([id, styles]) => [id, new GroupedStyle(id, styles)]));
}

async function renderer(): Promise<StyleRenderer> {
  const made = new StyleRenderer(fakeStyleMedia());
  await made.initialize();
  return made;
}

/**
 * Renders with skin letter c and hair letter b, which is why the base image is c.png and hair
 * images end in _b.
 */
const drawnNames = async (selected: Map<number, GroupedStyle>) =>
  drawingOf(await (await renderer()).render(selected, 'c', 'b')).drawn.map(([name]) => name);

describe('StyleRenderer', () => {
  it('reads the shipped catalogue: categories 1 to 8 by id, each with a group', async () => {
    const made = await renderer();
    const ids = made.configuration.mainCategories.map((category) => category.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const category of made.configuration.mainCategories) {
      expect(made.styleGroupsForMainCategory(category).length).toBeGreaterThan(0);
    }
  });

  // Letters count from a = 0 and are clamped to the table: e is skin entry 4, and z (25) falls
  // back to that same last entry. Hair letters advance by two, so c is entry 4 and h entry 14; "!"
  // lies before a and lands on entry 0.
  it.each([
    ['e', 'skin', 0xffbf8f68],
    ['a', 'skin', 0xff9b643d],
    ['z', 'skin', 0xffbf8f68],
    ['c', 'hair', 0xffd30523],
    ['C', 'hair', 0xffd30523],
    ['h', 'hair', 0xffcc7000],
    ['!', 'hair', 0xff52260c],
  ])('the %s %s colour is %s', async (letter, table, colour) => {
    const made = await renderer();
    expect(table === 'skin' ? made.getSkinColor(letter) : made.getPrimaryHairColor(letter)).toBe(colour);
  });

  it('draws the base image alone for an empty choice', async () => {
    expect(await drawnNames(new Map())).toEqual([`${folder}c.png`]);
  });

  it('draws by layer, hair images in the hair letter, and never a layer past 15', async () => {
    // Style 3 on layer 0 comes before style 1 on layer 9 although its group is listed later; style
    // 2 on layer 16 is dropped.
    const names = await drawnNames(groups([1, [style(1, 9)]], [2, [style(2, 16), style(3, 0, 0xffff, true)]]));
    expect(names).toEqual([`${folder}c.png`, `${folder}s3_b.png`, `${folder}s1.png`]);
  });

  it('hides a layer whose bit a chosen rule clears, for every group on it', async () => {
    // Clearing bit 5 gives 0xffdf. The rule sits on style 2 in the first group, yet it also hides
    // style 3 of the second.
    const clearsFive = 0xffff & ~(1 << 5);
    const names = await drawnNames(
      groups([1, [style(1, 5), style(2, 2, clearsFive)]], [2, [style(3, 5), style(4, 7)]]),
    );
    expect(names).toEqual([`${folder}c.png`, `${folder}s2.png`, `${folder}s4.png`]);
  });

  it('fails for a style without a rule', async () => {
    await expect(drawnNames(groups([1, [new Style(1, 's1', 3, 1, false, false, undefined)]]))).rejects.toThrow(
      'has no rule',
    );
  });

  it('the avatar is 450 by 450 on white with the figure 16 higher; the preview 450 by 600 without fill', async () => {
    const made = await renderer();
    const avatar = drawingOf(
      await made.render(new Map(), 'a', 'a', {
        background: 0xffffffff,
        clip: { left: 0, top: 0, right: 450, bottom: 450 },
      }),
    );
    expect(avatar).toMatchObject({ width: 450, height: 450, fill: '#ffffff', drawn: [[`${folder}a.png`, 0, -16]] });
    const preview = drawingOf(await made.render(new Map(), 'a', 'a'));
    expect(preview).toMatchObject({ width: 450, height: 600, drawn: [[`${folder}a.png`, 0, 0]] });
    expect(preview.fill).toBeUndefined();
  });
});
