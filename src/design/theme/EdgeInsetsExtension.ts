import { platform } from '#src/platform/Platform.ts';
import { mediaPaddingOf } from '#src/platform/toolkit/MediaPadding.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { EdgeInsets } from './EdgeInsets.ts';

function withBottom(insets: EdgeInsets, bottom: number): EdgeInsets {
  return new EdgeInsets(insets.left, insets.top, insets.right, bottom);
}

/**
 * The insets with the window's bottom inset added, kept between 0 and `maxBottom`. It reads the window itself,
 * not the view tree, so it holds inside sheets that sit outside the page's padding. CSS pixels are already logical.
 */
export function addBottomSafeAreaFromWindow(
  insets: EdgeInsets,
  { maxBottom = Number.POSITIVE_INFINITY }: { maxBottom?: number } = {},
): EdgeInsets {
  const bottom = platform().viewPadding.bottom() + insets.bottom;
  return withBottom(insets, Math.min(Math.max(bottom, 0), maxBottom));
}

/** The insets with the view tree's bottom padding added, not below 0. */
export function addBottomSafeAreaFromContext(insets: EdgeInsets, context: BuildContext): EdgeInsets {
  return withBottom(insets, Math.max(0, mediaPaddingOf(context).bottom + insets.bottom));
}

/** 12 more at the top and `bottom` more at the bottom. */
export function added(insets: EdgeInsets, { bottom = 0 }: { bottom?: number } = {}): EdgeInsets {
  return new EdgeInsets(insets.left, insets.top + 12, insets.right, insets.bottom + bottom);
}
