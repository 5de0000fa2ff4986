/*
 * Drives the style builder's state with a test platform, fake media and a controllable random
 * source. Each test opens a state, taps styles, cycles colours or feeds motion readings, then lets
 * pending work finish before looking at the chosen styles, the layers of the preview and the
 * number of renders. Preferences live on the platform made before each test, so they outlast a
 * disposed state within a test but not the test itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#src/core/serviceLocator.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { StyleRenderer } from '#src/profile/data/styleBuilder/StyleRenderer.ts';
import { styleRendererToken } from '#src/profile/data/styleBuilder/styleRendererToken.ts';
import { drawingOf, fakeStyleMedia } from '#tests/profile/fakeStyleMedia.ts';
import { StyleBuilderState } from './StyleBuilderState.ts';

let platform: TestPlatform;
let state: StyleBuilderState | undefined;
let renders = 0;

/**
 * Advancing the test clock fires its timers; the ten real zero-delay timeouts then let chains of
 * promises, such as loading the renderer and drawing, run to their end.
 */
async function settle(ms = 0) {
  await platform.clock.advance(ms);
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * With the default random source of 0, both colours start at letter a, which the expected layer
 * names rely on.
 */
async function open(random: () => number = () => 0): Promise<StyleBuilderState> {
  state = new StyleBuilderState(random);
  await settle();
  return state;
}

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  locator.reset();
  renders = 0;
  // Each test gets its own renderer, with render wrapped to count calls. The original is bound
  // first, as it would otherwise lose its this when called through the wrapper.
  locator.registerLazySingletonAsync(styleRendererToken, async () => {
    const renderer = new StyleRenderer(fakeStyleMedia());
    const render = renderer.render.bind(renderer);
    renderer.render = (...args) => {
      renders += 1;
      return render(...args);
    };
    await renderer.initialize();
    return renderer;
  });
});
afterEach(() => {
  state?.dispose();
  locator.reset();
});

/**
 * Finds a style group by category and position; it throws when the renderer is not loaded or the
 * group does not exist, so a wrong index cannot pass unnoticed.
 */
const group = (s: StyleBuilderState, category: number, index: number) => {
  const found = s.renderer?.configuration.groupedStyles.filter((g) => g.mainCatId === category)[index];
  if (!found) throw new Error(`No group ${index} of ${category}`);
  return found;
};
/**
 * File names in the order drawn, or an empty list when the preview holds no bytes.
 */
const previewLayers = (s: StyleBuilderState) =>
  s.preview && 'bytes' in s.preview ? drawingOf(s.preview.bytes).drawn.map(([name]) => name.split('/').pop()) : [];

describe('StyleBuilderState', () => {
  it('opens without stored choices: random colours, the base figure, the first category', async () => {
    // A random value near 1 should pick the last letters: floor(0.99 × 5) = 4 is e, and floor(0.99
    // × 8) = 7 is h.
    const s = await open(() => 0.99);
    expect([s.skinLetter, s.hairLetter]).toEqual(['e', 'h']);
    expect(previewLayers(s)).toEqual(['e.png']);
    expect(s.selectedMainCategory?.id).toBe(1);
    expect(s.categoryGroups.length).toBe(2);
  });

  it.each([1, 4])('tapping the chosen style of category %i changes nothing', async (category) => {
    const s = await open();
    s.tapStyle(group(s, category, 0));
    await settle();
    // Taken after the first tap has settled, so the comparison covers only the second tap, which
    // must not even render again.
    const before = { chosen: [...s.selectedStyles.keys()], renders };
    s.tapStyle(group(s, category, 0));
    await settle();
    expect({ chosen: [...s.selectedStyles.keys()], renders }).toEqual(before);
  });

  it('tapping the chosen style of category 2 removes it; another style replaces it', async () => {
    const s = await open();
    s.tapStyle(group(s, 2, 0));
    s.tapStyle(group(s, 2, 1));
    await settle();
    expect(s.isChosen(group(s, 2, 1))).toBe(true);
    expect(previewLayers(s)).toEqual(['a.png', 'hair_long_a.png']);
    s.tapStyle(group(s, 2, 1));
    await settle();
    expect(s.selectedStyles.has(2)).toBe(false);
    expect(previewLayers(s)).toEqual(['a.png']);
  });

  it('eight hair taps and five skin taps come back to the start', async () => {
    const s = await open(() => 0.5);
    const start = [s.skinLetter, s.hairLetter];
    for (let i = 0; i < 8; i++) s.nextHairColor();
    for (let i = 0; i < 5; i++) s.nextSkinColor();
    expect([s.skinLetter, s.hairLetter]).toEqual(start);
    s.nextHairColor();
    // Without this check, a method that did nothing would also come back to the start.
    expect(s.hairLetter).not.toBe(start[1]);
  });

  describe('shaking', () => {
    const shake = async (x: number, y: number) => {
      platform.motion.feed({ x, y, z: 0 });
      await settle();
    };

    it('picks a style in every category on the second strong reading, then rests 1500 ms', async () => {
      const s = await open();
      // The first reading only sets the reference, so nothing is chosen yet.
      await shake(0, 0);
      expect(s.selectedStyles.size).toBe(0);
      await shake(20, 20);
      expect([...s.selectedStyles.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      // The hat's rule hides the hair.
      expect(previewLayers(s)).not.toContain('hair_short_a.png');
      // The (0, 0) reading at 1499 ms falls within the rest and must not render. One more
      // millisecond completes the 1500, and the next strong reading renders exactly once.
      const after = renders;
      await settle(1499);
      await shake(0, 0);
      expect(renders).toBe(after);
      await settle(1);
      // Measured from the last reading let through, (20, 20): the held-back one did not move the reference.
      await shake(40, 40);
      expect(renders).toBe(after + 1);
    });

    it('never shuffles when only x moves far', async () => {
      const s = await open();
      // Each step moves x by 20 but y by only 3, so a large change on one axis is not enough.
      for (const [x, y] of [
        [0, 0],
        [20, 3],
        [0, 0],
        [20, 3],
        [40, 6],
      ] as const) {
        await shake(x, y);
      }
      expect(s.selectedStyles.size).toBe(0);
    });

    it('stops listening when the builder goes', async () => {
      const s = await open();
      expect(platform.motion.listenerCount).toBe(1);
      s.dispose();
      // Already disposed here, so the cleanup after the test must not do it again.
      state = undefined;
      expect(platform.motion.listenerCount).toBe(0);
    });
  });

  it('saving stores colours and styles, which a new builder restores; the avatar is 450 by 450 on white', async () => {
    const s = await open();
    s.tapStyle(group(s, 1, 1));
    s.tapStyle(group(s, 3, 0));
    s.nextHairColor();
    s.nextSkinColor();
    const avatar = drawingOf(await s.save());
    expect(avatar).toMatchObject({ width: 450, height: 450, fill: '#ffffff' });
    s.dispose();

    // The same platform and preferences are still in place. A random value of 0.9 would give e and
    // h, so reading b for both shows that the colours, one tap on from a, came from storage.
    const reopened = await open(() => 0.9);
    expect([reopened.skinLetter, reopened.hairLetter]).toEqual(['b', 'b']);
    expect(reopened.isChosen(group(reopened, 1, 1))).toBe(true);
    expect(reopened.isChosen(group(reopened, 3, 0))).toBe(true);
    expect(platform.preferences.getString('selectedStyles')).toContain('"mainCatId":1');
  });
});
