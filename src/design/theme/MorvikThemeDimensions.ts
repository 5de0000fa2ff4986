/*
 * Collects the fixed heights, sizes and paddings that layouts share, built anew with each
 * instance. Most page paddings are variations on one margin, so content set with them lines up at
 * the sides.
 */
import { EdgeInsets } from './EdgeInsets.ts';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Changing this moves the page paddings below, but safeBottomPadding has a 27 of its own that has
 * to be changed along with it.
 */
const margin = 27;

/** Sizes and paddings in logical pixels. */
export class MorvikThemeDimensions {
  readonly tabBarHeight = 38;
  readonly tabBarPadding = EdgeInsets.symmetric({ vertical: 20 });
  readonly dotSize: Size = { width: 8, height: 8 };
  readonly tileHeight = 80;
  readonly compactHeight = 31;
  readonly fieldBottomInset = 26;
  /**
   * The toolkit's buttonTheme writes its height of 48 separately and does not follow this field.
   */
  readonly buttonHeight = 48;
  readonly buttonHeightMiddle = 38;
  readonly buttonHeightLarge = 58;
  readonly buttonHeightSmall = 29;
  readonly smallAvatarSize = 32;
  readonly compactPadding = EdgeInsets.symmetric({ horizontal: 15 });
  readonly pagePaddingLeft = EdgeInsets.only({ left: margin });
  readonly pagePadding = EdgeInsets.symmetric({ horizontal: margin });
  readonly pagePaddingAll = EdgeInsets.all(margin);
  readonly pagePaddingTop = EdgeInsets.only({ left: margin, top: margin, right: margin });
  readonly pagePaddingBottom = EdgeInsets.only({ left: margin, right: margin, bottom: margin });
  /**
   * The sides keep the full margin and only the bottom shrinks: 27 in pagePaddingBottom, 20 in the
   * medium variant, 10 here.
   */
  readonly pagePaddingBottomSmall = EdgeInsets.only({ left: margin, right: margin, bottom: 10 });
  readonly pagePaddingVertical = EdgeInsets.symmetric({ horizontal: margin, vertical: 20 });
  readonly pagePaddingBottomMedium = EdgeInsets.only({ left: margin, right: margin, bottom: 20 });
  readonly pagePaddingTopMedium = EdgeInsets.only({ left: margin, right: margin, top: 20 });
  /**
   * Equal to pagePadding but a field of its own, so either can change without the other.
   */
  readonly contentPadding = EdgeInsets.symmetric({ horizontal: margin });
  readonly bottomGap = EdgeInsets.only({ bottom: 20 });
  readonly bottomGapSmall = EdgeInsets.only({ bottom: 10 });
}
