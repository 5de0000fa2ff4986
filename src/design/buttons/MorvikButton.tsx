/*
 * Renders a native button from three sources: the theme's style for the type, the caller's
 * overrides laid over it, and the height range of the size. The merged result goes to the
 * stylesheet as CSS variables for the normal, disabled and pressed states, so a state change needs
 * no new render. The face is a loading indicator, a custom child, or icon and title, in that order
 * of preference. The named forms at the end fix the type and narrow the accepted props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { smoothCornersClassName } from '#src/design/theme/SmoothBorderRadius.ts';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import { elevationShadows } from './elevationShadows.ts';
import styles from './MorvikButton.module.css';
import type { MorvikButtonShape } from './MorvikButtonShape.ts';
import type { MorvikButtonSize } from './MorvikButtonSize.ts';
import type { MorvikButtonStyleOverride } from './MorvikButtonStyleOverride.ts';
import type { MorvikButtonType } from './MorvikButtonType.ts';
import type { BorderSide } from './styles/BorderSide.ts';

export interface MorvikButtonProps {
  /** The press handler; none disables the button. */
  onPressed?: (() => void) | null | undefined;
  type: MorvikButtonType;
  title?: string | undefined;
  titleStyle?: TextStyle | undefined;
  /** Shown before the title. */
  icon?: ReactNode;
  /** Replaces icon and title. */
  child?: ReactNode;
  shape?: MorvikButtonShape | undefined;
  /**
   * Null and undefined both mean the default, a button 48 high.
   */
  size?: MorvikButtonSize | null | undefined;
  style?: MorvikButtonStyleOverride | undefined;
  isLoading?: boolean | undefined;
  disableShadow?: boolean | undefined;
  /** The accessible name when the face has no title (icon-only buttons); the title otherwise. */
  label?: string | undefined;
  /** Layout of the button box inside its parent (width, flex). */
  boxStyle?: CSSProperties | undefined;
  className?: string | undefined;
}

/** Minimum and maximum height (without a child) per size. */
const heights: Record<MorvikButtonSize | 'none', readonly [number, number]> = {
  none: [48, 48],
  large: [58, 58],
  middle: [38, 48],
  // Asked for a minimum of 58 over a maximum of 48; built as the consistent 48-high button.
  shrink: [48, 48],
  shrinkNoPadding: [29, 48],
};

/**
 * Returns the lower bound of the range, so 'middle' gives 38 although such a button may grow to
 * 48.
 */
export function buttonHeight(size: MorvikButtonSize | null | undefined): number {
  return heights[size ?? 'none'][0];
}

/**
 * Drawn as an inset shadow rather than a border, so an outline that appears in one state does not
 * change the button's size.
 */
function sideShadow(side: BorderSide | null): string | null {
  return side ? `inset 0 0 0 ${side.width}px ${Color.toCss(side.color)}` : null;
}

/**
 * `disableShadow` removes the elevation layer but keeps the outline. With no layer left the result
 * is 'none', as an empty string would not be a valid box-shadow.
 */
function shadowCss(elevation: number, side: BorderSide | null, disableShadow: boolean): string {
  const layers = [disableShadow ? null : elevationShadows(elevation), sideShadow(side)].filter(Boolean);
  return layers.length ? layers.join(', ') : 'none';
}

/**
 * The app's raised button: a real button whose colours, elevation and outline follow its type in the
 * normal, disabled and pressed states (pressed wins). Without `onPressed` it is disabled.
 */
function MorvikButtonView({
  onPressed,
  type,
  title,
  titleStyle,
  icon,
  child,
  shape = 'rectangle',
  size,
  style: override = {},
  isLoading = false,
  disableShadow = false,
  label,
  boxStyle,
  className,
}: MorvikButtonProps) {
  const theme = useMorvikTheme();
  const base = theme.buttons.of(type);
  // Undefined overrides are filtered out first; spread as they are, they would erase the theme's
  // values.
  const s = { ...base, ...withoutUndefined(override) };
  const [minHeight, maxHeight] = heights[size ?? 'none'];
  const circle = shape === 'cicle';
  // A padding override wins over shape and size. Round and 'shrinkNoPadding' buttons otherwise get
  // none, the rest 12 on each side.
  const padding =
    override.padding ??
    (circle || size === 'shrinkNoPadding' ? EdgeInsets.zero : EdgeInsets.symmetric({ horizontal: 12 }));
  const textStyle = theme.text.h8.merge(override.textStyle);
  const hasChild = child !== undefined && child !== null;
  const resolvedMin = override.minimumHeight ?? minHeight;
  // With a child the height is open upwards unless the caller sets a maximum.
  const resolvedMax = override.maximumHeight ?? (hasChild ? undefined : maxHeight);

  const vars = {
    '--bg': Color.toCss(s.backgroundColor),
    '--bg-disabled': Color.toCss(s.disabledBackgroundColor),
    '--bg-pressed': Color.toCss(s.pressedBackgroundColor),
    '--fg': Color.toCss(s.foregroundColor),
    '--fg-disabled': Color.toCss(s.disabledForegroundColor),
    '--fg-pressed': Color.toCss(s.pressedForegroundColor),
    '--shadow': shadowCss(s.elevation, s.side, disableShadow),
    '--shadow-disabled': shadowCss(s.disabledElevation, s.disabledSide, disableShadow),
    '--shadow-pressed': shadowCss(s.pressedElevation, s.pressedSide, disableShadow),
    '--min-height': `${resolvedMin}px`,
    '--max-height': resolvedMax === undefined ? 'none' : `${resolvedMax}px`,
    '--padding': padding.toCss(),
    '--gap': `${icon !== undefined && icon !== null && title ? (size === 'shrink' ? 4.5 : 10) : 0}px`,
  } as CSSProperties;
  // Passes half of the smaller height bound: 24 for the default 48, and 14.5 for 'shrinkNoPadding'
  // with its minimum of 29. Round buttons take their shape from the stylesheet class instead.
  const shapeCss = circle ? {} : theme.radii.button.toCss(Math.min(resolvedMin, resolvedMax ?? resolvedMin) / 2);
  // The text style's colour is left out because an inline colour would win over the stylesheet and
  // hide the state-dependent foreground variables.
  const { color: _ignored, ...font } = textStyle.toCss();

  let content: ReactNode;
  if (isLoading) {
    // 'shrink' uses a fixed 30. Other sizes are capped by the maximum height and by 75: 48 by
    // default, 58 for 'large', and 75 when a child leaves the height open.
    const indicator = size === 'shrink' ? 30 : Math.min(75, resolvedMax ?? Math.max(resolvedMin, 75));
    content = <MorvikLoadingIndicator size={indicator} label={null} />;
  } else if (hasChild) {
    content = <span className={styles.child}>{child}</span>;
  } else {
    content = (
      <span className={styles.row}>
        {icon}
        {title ? (
          <span className={styles.title} style={titleStyle?.toCss()}>
            {title}
          </span>
        ) : null}
      </span>
    );
  }

  // `isLoading` plays no part here, so a loading button still calls its handler. A caller that
  // must not run twice has to guard against it.
  const onClick = onPressed
    ? () => {
        platform().haptics.tap();
        onPressed();
      }
    : undefined;

  // `boxStyle` is spread last and can override the computed styles. The title becomes the
  // aria-label while loading or with a child, because the face does not show it then.
  return (
    <button
      type="button"
      className={[styles.button, circle ? styles.circle : smoothCornersClassName, className].filter(Boolean).join(' ')}
      style={{ ...font, ...vars, ...shapeCss, ...boxStyle }}
      data-type={type}
      data-size={size ?? undefined}
      disabled={!onPressed}
      aria-busy={isLoading || undefined}
      aria-label={label ?? (isLoading || hasChild ? title : undefined)}
      onClick={onClick}
    >
      {content}
    </button>
  );
}

/**
 * Drops undefined but keeps null, which is a real value for the sides: overriding `side` with null
 * removes the outline.
 */
function withoutUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Common props plus the ones a form names, so that a form rejects what it does not offer at
 * compile time.
 */
type NamedProps<K extends keyof MorvikButtonProps> = Pick<MorvikButtonProps, 'onPressed' | 'label' | 'boxStyle' | K>;

/**
 * As in the other forms, `type` follows the spread, so a type that slips in with the props cannot
 * replace it.
 */
function primary(props: NamedProps<'child' | 'disableShadow' | 'icon' | 'shape' | 'size' | 'title' | 'titleStyle'>) {
  return <MorvikButtonView {...props} type="primary" />;
}
/**
 * The default applies to undefined alone. An explicit null passes through and gives the 48 high
 * button with side padding.
 */
function text({
  size = 'shrinkNoPadding',
  ...props
}: NamedProps<'child' | 'disableShadow' | 'icon' | 'shape' | 'size' | 'style' | 'title' | 'titleStyle'>) {
  return <MorvikButtonView {...props} size={size} type="text" />;
}
function decline(props: NamedProps<'child' | 'size' | 'title' | 'titleStyle'>) {
  return <MorvikButtonView {...props} type="decline" />;
}
function secondary(props: NamedProps<'title' | 'titleStyle' | 'size'>) {
  return <MorvikButtonView {...props} type="secondary" />;
}
function white(props: NamedProps<'title' | 'titleStyle' | 'icon' | 'size'>) {
  return <MorvikButtonView {...props} type="white" />;
}
function green(props: NamedProps<'title' | 'titleStyle'>) {
  return <MorvikButtonView {...props} type="green" />;
}

/** `MorvikButton` with the named forms `MorvikButton.primary`, `.text`, `.decline`, `.secondary`, `.white`, `.green`. */
export const MorvikButton = Object.assign(MorvikButtonView, { primary, text, decline, secondary, white, green });
