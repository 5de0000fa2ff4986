import { playVectorAnimation } from '#src/design/media/playVectorAnimation.ts';
import { FrameCallbacks, whenIdle } from '#src/platform/toolkit/afterFrame.ts';

export const backgroundCirclesPath = `${import.meta.env.BASE_URL}assets/_animations/background_circles.json`;

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/**
 * Runs `start` once two frames from now have been painted (the one that first draws the page and the next)
 * and the page is idle after them, so the page and its entrance are on screen before the player competes
 * with them. The returned function cancels it. Each wait has a request of its own, so cancelling leaves no
 * shared frame waiting.
 */
function afterPaintedAndIdle(start: () => void): () => void {
  let cancel = new FrameCallbacks().add(() => {
    cancel = new FrameCallbacks().add(() => {
      cancel = whenIdle(start);
    });
  });
  return () => cancel();
}

/**
 * Plays the circles animation once in `container`, scaled to cover it; the returned function stops it.
 * Every circle starts at size 0, so the container's own colour is the first frame: it stands in until the
 * player, loaded only after the page has painted, takes over, and it stays as it is under reduced motion.
 */
export function playBackgroundCircles(container: HTMLElement): () => void {
  if (prefersReducedMotion()) return () => {};
  let stop: (() => void) | undefined;
  const cancel = afterPaintedAndIdle(() => {
    stop = playVectorAnimation(container, {
      path: backgroundCirclesPath,
      loop: false,
      fit: 'slice',
      onComplete: () => {
        container.dataset.complete = '';
      },
    });
  });
  return () => {
    cancel();
    stop?.();
  };
}
