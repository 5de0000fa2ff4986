/*
 * Draws one choice as a real radio input inside a label, with a styled container as its visible
 * face, so a tap anywhere on the bubble reaches the input. The bubble keeps no state: the parent
 * passes `selected`, hears of taps through `onTap` and renders again. Bubbles given the same
 * `name` form one group for the browser.
 */
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { SmoothBorderRadius } from '#src/design/theme/SmoothBorderRadius.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import styles from './MorvikBubble.module.css';

export interface MorvikBubbleProps<T> {
  item: T;
  labelBuilder: (item: T) => string;
  selected: boolean;
  onTap: (item: T) => void;
  large?: boolean | undefined;
  /** The radio group the bubble belongs to. */
  name: string;
}

/**
 * Built once for the module, so every bubble and every render shares the same two objects.
 */
const radius = SmoothBorderRadius.all(18);
const insets = EdgeInsets.symmetric({ horizontal: 19, vertical: 10 });

/** One choice of a bubble row: light green when selected. */
export function MorvikBubble<T>({ item, labelBuilder, selected, onTap, large = false, name }: MorvikBubbleProps<T>) {
  const theme = useMorvikTheme();
  const label = labelBuilder(item);
  const textStyle = theme.text
    .body('b1', { bold: true, color: theme.colors.neutral.primaryText })
    .copyWith({ height: 1.05 });
  return (
    <label className={`${styles.bubble} ${large ? styles.large : ''}`}>
      <input
        type="radio"
        className={styles.input}
        name={name}
        checked={selected}
        onChange={() => {
          // A radio reports a change only when it becomes chosen, so this path covers taps on a
          // bubble that was not selected.
          platform().haptics.tap();
          onTap(item);
        }}
        onClick={() => {
          // Tapping the chosen bubble again reports it again, as a tap always does.
          if (selected) {
            // `selected` is the value from before the tap, so a newly chosen bubble skips this
            // branch and is not reported twice.
            platform().haptics.tap();
            onTap(item);
          }
        }}
      />
      <MorvikContainer
        borderRadius={radius}
        padding={insets}
        color={selected ? theme.colors.branding.lightGreen : 0xffffffff}
        height={large ? 72 : 36}
        width={large ? 136 : undefined}
      >
        <span className={styles.centre}>
          <span className={styles.label} style={textStyle.toCss()}>
            {label}
          </span>
        </span>
      </MorvikContainer>
    </label>
  );
}
