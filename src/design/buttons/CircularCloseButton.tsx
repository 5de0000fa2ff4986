import { platform } from '../../platform/Platform.ts';
import { Glyph } from '../icons/Glyph.tsx';
import { IconData } from '../icons/IconData.ts';
import styles from './CircularCloseButton.module.css';
import { useCloseRoute } from './useCloseRoute.ts';

export interface CircularCloseButtonProps {
  /** Replaces closing the current route. */
  onPressed?: (() => void) | null | undefined;
  label?: string | undefined;
}

/** The older layer's round close button in the top right corner of the safe area. */
export function CircularCloseButton({ onPressed, label = 'Close' }: CircularCloseButtonProps) {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.button}
      onClick={() => {
        platform().haptics.tap();
        if (onPressed) onPressed();
        else close();
      }}
    >
      <Glyph icon={IconData.fontAwesome('times')} size={22} color={0xffffffff} />
    </button>
  );
}
