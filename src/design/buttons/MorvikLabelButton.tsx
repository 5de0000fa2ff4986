/*
 * Stacks a `MorvikButton` that holds only a glyph above a separate title box. The title is passed
 * to the button as its label and hidden from assistive technology below it, so it is announced
 * once. The text lies outside the button, so a press on it does not reach `onPressed`.
 */
import { Glyph } from '#src/design/icons/Glyph.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikButton } from './MorvikButton.tsx';
import type { MorvikButtonType } from './MorvikButtonType.ts';
import styles from './MorvikLabelButton.module.css';

export interface MorvikLabelButtonProps {
  type: MorvikButtonType;
  onPressed?: (() => void) | null | undefined;
  icon: IconData;
  title: string;
  titleStyle?: TextStyle | undefined;
  /** The width of the title box; 44 when not given. */
  width?: number | undefined;
}

/** A round button with a glyph and a short title under it; the title names the button. */
export function MorvikLabelButton({ type, onPressed, icon, title, titleStyle, width = 44 }: MorvikLabelButtonProps) {
  const theme = useMorvikTheme();
  // A given `titleStyle` replaces the theme's style as a whole, including the bold weight; the two
  // are not merged.
  const style = titleStyle ?? theme.text.button2.copyWith({ fontWeight: 700 });
  return (
    <div className={styles.column}>
      <MorvikButton
        type={type}
        shape="cicle"
        onPressed={onPressed}
        icon={<Glyph icon={icon} />}
        label={title}
        style={{ minimumHeight: 36, maximumHeight: 36 }}
        className={styles.face}
      />
      <span className={styles.title} style={{ ...style.toCss(), width }} aria-hidden="true">
        {title}
      </span>
    </div>
  );
}
