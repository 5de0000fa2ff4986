import type { AnimationItem } from 'lottie-web';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light')['default'];

export const backgroundCirclesPath = `${import.meta.env.BASE_URL}assets/_animations/background_circles.json`;

let player: Promise<LottiePlayer> | undefined;

/**
 * Plays the circles animation once in `container`, scaled to cover it, with the light player (no
 * expressions run). The returned function stops and removes it.
 */
export function playBackgroundCircles(container: HTMLElement): () => void {
  let animation: AnimationItem | undefined;
  let stopped = false;
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  player
    .then((lottie) => {
      if (stopped) return;
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        path: backgroundCirclesPath,
        rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
      });
      animation.addEventListener('complete', () => {
        container.dataset.complete = '';
      });
    })
    .catch(() => {
      // Without the player the coloured layer stays plain; the page works the same.
    });
  return () => {
    stopped = true;
    animation?.destroy();
  };
}
