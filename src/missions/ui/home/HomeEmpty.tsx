/*
 * Shows a looping bulb animation above a fixed hint; the animation is decorative and hidden from
 * assistive technology.
 */
import { useEffect, useRef } from 'react';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { playVectorAnimation } from '#src/design/media/playVectorAnimation.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './HomePage.module.css';

/** A tab without missions: the bulb and where to start. */
export function HomeEmpty() {
  const theme = useMorvikTheme();
  const bulb = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the ref points at the div. The empty dependency list keeps
  // re-renders from restarting the loop, and the return value of playVectorAnimation serves as the
  // effect's cleanup.
  useEffect(() => {
    const container = bulb.current;
    if (!container) return;
    return playVectorAnimation(container, { path: assetUrl('assets/_animations/bulb.json'), loop: true, fit: 'meet' });
  }, []);
  return (
    <div className={styles.empty}>
      <div ref={bulb} className={styles.bulb} aria-hidden="true" />
      <p style={{ ...theme.text.body1.toCss(), margin: 0 }}>
        Your journey to make a positive impact will start by taking an action. Go ahead and choose one under the "all"
        tab.
      </p>
    </div>
  );
}
