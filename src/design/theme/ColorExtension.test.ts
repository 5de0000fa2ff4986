/*
 * Checks three separate helpers: the lowering of a colour's lightness, the arithmetic on insets,
 * and the choice of error in toAppException. The colour and error cases are plain calls. The inset
 * cases get a new test platform each time, because addBottomSafeAreaFromWindow reads the bottom
 * inset from the installed one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toAppException } from '#src/core/utils/ExceptionExtension.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Color } from './Color.ts';
import { withReducedLightness } from './ColorExtension.ts';
import { EdgeInsets } from './EdgeInsets.ts';
import { addBottomSafeAreaFromWindow, added } from './EdgeInsetsExtension.ts';

describe('withReducedLightness', () => {
  // White falls to lightness 0.9, and 0.9 × 255 = 229.5 rounds to 230, 0xe6. Black is already at 0
  // and stays. Half-transparent red goes from 0.5 to 0.4, which gives 0xcc, and keeps its alpha
  // 0x80.
  it.each([
    [0xffffffff, 0xffe6e6e6],
    [0xff000000, 0xff000000],
    [0x80ff0000, 0x80cc0000],
    [0xff63c38d, 0xff44af73],
  ])('%s lowers the lightness by 0.1, keeping hue, saturation and alpha', (color, expected) => {
    expect(Color.toHex(withReducedLightness(color))).toBe(Color.toHex(expected));
  });
});

describe('EdgeInsetsExtension', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = createTestPlatform();
    setPlatform(platform);
  });

  it('adds the window inset to the bottom, kept between 0 and the maximum', () => {
    // With 34 from the window, 10 becomes 44, the maximum of 40 cuts that to 40, and -50 gives
    // -16, which is raised to 0.
    platform.viewPadding.bottomInset = 34;
    expect(addBottomSafeAreaFromWindow(EdgeInsets.only({ bottom: 10 }))).toEqual(EdgeInsets.only({ bottom: 44 }));
    expect(addBottomSafeAreaFromWindow(EdgeInsets.only({ bottom: 10 }), { maxBottom: 40 }).bottom).toBe(40);
    expect(addBottomSafeAreaFromWindow(EdgeInsets.only({ bottom: -50 })).bottom).toBe(0);
  });

  it('added puts 12 on top and the given amount at the bottom', () => {
    expect(added(new EdgeInsets(27, 0, 27, 27), { bottom: 8 })).toEqual(new EdgeInsets(27, 12, 27, 35));
  });
});

describe('toAppException', () => {
  it('prefers what orElse returns and falls back to the error itself', () => {
    const original = new Error('platform');
    const mapped = new Error('app');
    // A null from orElse means "no mapping" and ends the same way as passing no orElse: the
    // original object comes back, not a wrapped copy.
    expect(toAppException(original, { orElse: () => mapped })).toBe(mapped);
    expect(toAppException(original, { orElse: () => null })).toBe(original);
    expect(toAppException(original)).toBe(original);
  });
});
