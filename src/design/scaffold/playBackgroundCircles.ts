import { playVectorAnimation } from '#src/design/media/playVectorAnimation.ts';

export const backgroundCirclesPath = `${import.meta.env.BASE_URL}assets/_animations/background_circles.json`;

/** Plays the circles animation once in `container`, scaled to cover it; the returned function stops it. */
export function playBackgroundCircles(container: HTMLElement): () => void {
  return playVectorAnimation(container, {
    path: backgroundCirclesPath,
    loop: false,
    fit: 'slice',
    onComplete: () => {
      container.dataset.complete = '';
    },
  });
}
