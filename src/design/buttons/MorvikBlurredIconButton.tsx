/*
 * Draws a native button around a blurred, 40 percent white face of 34 by 34 with a dark glyph of
 * 18 on it. Presses go through `withTapFeedback`, and a missing handler disables the button.
 */
import { Glyph } from '#src/design/icons/Glyph.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';
import { ColoredBlur } from '#src/design/surfaces/ColoredBlur.tsx';
import { Color } from '#src/design/theme/Color.ts';
import styles from './MorvikBlurredIconButton.module.css';
import { withTapFeedback } from './withTapFeedback.ts';

export interface MorvikBlurredIconButtonProps {
  icon: IconData;
  onPressed?: (() => void) | null | undefined;
  /** The accessible name: what the button does. */
  label: string;
}

/** A glyph on a round frosted face, for buttons over pictures. */
export function MorvikBlurredIconButton({ icon, onPressed, label }: MorvikBlurredIconButtonProps) {
  // The blur lies inside the button, so a press on the frosted face counts as a press of the
  // button.
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.button}
      disabled={!onPressed}
      onClick={withTapFeedback(onPressed)}
    >
      <ColoredBlur color={Color.withOpacity(0xffffffff, 0.4)} sigma={15} width={34} height={34}>
        <span className={styles.face}>
          <Glyph icon={icon} size={18} color={0xff030d45} />
        </span>
      </ColoredBlur>
    </button>
  );
}
