import { i18n } from '../../app/utils/BuildContextExtension.tsx';
import { platform } from '../../platform/Platform.ts';
import { useBuildContext } from '../../platform/toolkit/Provider.tsx';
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
export function CircularCloseButton({ onPressed, label }: CircularCloseButtonProps) {
  const close = useCloseRoute();
  const texts = i18n(useBuildContext());
  return (
    <button
      type="button"
      aria-label={label ?? texts.close}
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
