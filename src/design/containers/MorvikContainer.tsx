/*
 * Draws the card surface and, when given a tap callback, turns it into a keyboard-operable button.
 * Props and theme defaults are resolved into one style object, whose custom properties `--fill`
 * and `--shadow` carry the paint to the style sheet. The optional picture is a separate layer
 * placed before the content. The `e8` variant renders the same view with its own shadow and a
 * white fill, and is attached to the exported component as a property.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { type BoxConstraints, constraintsToCss } from '#src/design/buttons/BoxConstraints.ts';
import { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import { Color } from '#src/design/theme/Color.ts';
import type { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import type { LinearGradient } from '#src/design/theme/LinearGradient.ts';
import { type SmoothBorderRadius, smoothCornersClassName } from '#src/design/theme/SmoothBorderRadius.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import type { DecorationImage } from './DecorationImage.ts';
import styles from './MorvikContainer.module.css';

export interface MorvikContainerProps {
  /** The theme radius `large` (20, smooth) when not given. */
  borderRadius?: SmoothBorderRadius | undefined;
  /** The theme shadow `soft` when not given; an empty list draws none. */
  boxShadow?: BoxShadow | readonly BoxShadow[] | undefined;
  children?: ReactNode;
  /** White when neither this nor a gradient is given. */
  color?: Color | undefined;
  constraints?: BoxConstraints | undefined;
  /** Replaces the colour. */
  gradient?: LinearGradient | undefined;
  /**
   * A number also counts towards the limit handed to the corner radius; a string such as "100%"
   * goes to CSS only.
   */
  height?: number | string | undefined;
  /** An outline 1 wide in green, inside the shape. */
  highlight?: boolean | undefined;
  image?: DecorationImage | undefined;
  /**
   * Null or undefined leaves a plain `div` without role, tab stop or handlers.
   */
  onTap?: (() => void) | null | undefined;
  /** The accessible name of a tappable container; its content names it otherwise. */
  ariaLabel?: string | undefined;
  padding?: EdgeInsets | undefined;
  width?: number | string | undefined;
  className?: string | undefined;
  /**
   * Applied last, so it overrides the size, the constraints and even the custom properties.
   */
  style?: CSSProperties | undefined;
}

const highlightGreen = 0xff4caf50;

/**
 * Only numeric sides count: 40 by 60 gives 20, 40 by "100%" also gives 20, and two strings give
 * undefined because their pixel size is unknown here.
 */
function halfOfSmallerSide(width: unknown, height: unknown): number | undefined {
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  return sides.length ? Math.min(...sides) / 2 : undefined;
}

/** The card surface: a smooth rounded box with a fill, shadows, optional picture and an optional tap. */
function MorvikContainerView({
  borderRadius,
  boxShadow,
  children,
  color,
  constraints,
  gradient,
  height,
  highlight = false,
  image,
  onTap,
  ariaLabel,
  padding,
  width,
  className,
  style,
}: MorvikContainerProps) {
  const theme = useMorvikTheme();
  const radius = borderRadius ?? theme.radii.large;
  const shadows = boxShadow ?? theme.shadows.soft;
  // `??` keeps a colour of 0, which is fully transparent; only a missing colour turns white.
  const fill = gradient ? gradient.toCss() : Color.toCss(color ?? 0xffffffff);
  // `none` is valid only as the whole shadow value, so it is dropped before joining. An empty
  // shadow list with a highlight therefore leaves just the inset outline, and with nothing left
  // the fallback below writes `none`.
  const shadowLayers = [
    BoxShadow.listToCss(shadows),
    highlight ? `inset 0 0 0 1px ${Color.toCss(highlightGreen)}` : null,
  ]
    .filter((layer) => layer && layer !== 'none')
    .join(', ');
  const css = {
    '--fill': fill,
    '--shadow': shadowLayers || 'none',
    ...radius.toCss(halfOfSmallerSide(width, height)),
    width,
    height,
    ...constraintsToCss(constraints),
    ...style,
  } as CSSProperties;

  // Being defined is also the switch for the tappable class, the role and the handlers. The haptic
  // comes before the callback.
  const tap = onTap
    ? () => {
        platform().haptics.tap();
        onTap();
      }
    : undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key events bubble up from the content, so without the target check an Enter or Space meant
    // for a field inside the card would also tap the card.
    if (!tap || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page.
      event.preventDefault();
      tap();
    }
  };

  return (
    <div
      className={[styles.container, smoothCornersClassName, tap ? styles.tappable : null, className]
        .filter(Boolean)
        .join(' ')}
      style={css}
      data-highlight={highlight || undefined}
      {...(tap ? { role: 'button', tabIndex: 0, onClick: tap, onKeyDown, 'aria-label': ariaLabel } : {})}
    >
      {image && (
        <div
          className={styles.image}
          style={{ '--image': `url("${encodeURI(image.url)}")`, '--image-fit': image.fit ?? 'cover' } as CSSProperties}
        />
      )}
      <div className={styles.content} style={padding ? { padding: padding.toCss() } : undefined}>
        {children}
      </div>
    </div>
  );
}

export interface MorvikContainerE8Props {
  children?: ReactNode;
  borderRadius?: SmoothBorderRadius | undefined;
  height?: number | string | undefined;
  onTap?: (() => void) | null | undefined;
  ariaLabel?: string | undefined;
  width?: number | string | undefined;
}

/** The same card, white, with the shadow `e8`. */
function MorvikContainerE8({ children, borderRadius, height, onTap, ariaLabel, width }: MorvikContainerE8Props) {
  const theme = useMorvikTheme();
  return (
    <MorvikContainerView
      boxShadow={theme.shadows.e8}
      color={0xffffffff}
      borderRadius={borderRadius}
      height={height}
      onTap={onTap}
      ariaLabel={ariaLabel}
      width={width}
    >
      {children}
    </MorvikContainerView>
  );
}

/**
 * `Object.assign` adds `e8` to the view function itself and returns it, so both
 * `<MorvikContainer>` and `<MorvikContainer.e8>` work.
 */
export const MorvikContainer = Object.assign(MorvikContainerView, { e8: MorvikContainerE8 });
