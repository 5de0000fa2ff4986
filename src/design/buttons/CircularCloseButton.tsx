/*
 * Renders a close button that gives haptic feedback and then runs either the caller's handler or
 * the function from `useCloseRoute`. The accessible name falls back to the translated close text
 * of the current context.
 */
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { platform } from '#src/platform/Platform.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './CircularCloseButton.module.css';
import { useCloseRoute } from './useCloseRoute.ts';

export interface CircularCloseButtonProps {
  /** Replaces closing the current route. */
  onPressed?: (() => void) | null | undefined;
  label?: string | undefined;
}

/** The older layer's round close button in the top right corner of the safe area. */
export function CircularCloseButton({ onPressed, label }: CircularCloseButtonProps) {
  // Fetched even when `onPressed` replaces it, since hooks must run in the same order on every
  // render.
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
