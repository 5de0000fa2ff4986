/*
 * Shows the empty chat list's heading under a looping vector animation, which an effect starts in
 * a container div once that div is in the page.
 */
import { useEffect, useRef } from 'react';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { playVectorAnimation } from '#src/design/media/playVectorAnimation.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './AllChatsPage.module.css';

/** The Messages tab without a listed chat. */
export function AllChatsEmpty() {
  const theme = useMorvikTheme();
  const animation = useRef<HTMLDivElement>(null);
  // What playVectorAnimation returns goes back to React as the effect's cleanup, and the empty
  // dependency list keeps re-renders from restarting the loop.
  useEffect(() => {
    const container = animation.current;
    if (!container) return;
    return playVectorAnimation(container, {
      path: assetUrl('assets/_animations/chat_icons.json'),
      loop: true,
      fit: 'meet',
    });
  }, []);
  return (
    <div className={styles.empty}>
      <div ref={animation} className={styles.animation} aria-hidden="true" />
      <h2 className={styles.heading} style={theme.text.h5.toCss()}>
        You don't have any messages yet.
      </h2>
    </div>
  );
}
