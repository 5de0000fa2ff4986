import type { AnimationItem } from 'lottie-web';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light')['default'];

export const loadingAnimationPath = `${import.meta.env.BASE_URL}assets/_animations/loading.json`;

let player: Promise<LottiePlayer> | undefined;

/**
 * Plays the repeating loading animation in `container` with the light player, which runs no
 * expressions. The player is loaded on first use; the returned function stops and removes the animation.
 */
export function playLoadingAnimation(container: HTMLElement): () => void {
  let animation: AnimationItem | undefined;
  let stopped = false;
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  player
    .then((lottie) => {
      if (stopped) return;
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: loadingAnimationPath,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    })
    .catch(() => {
      // Without the player the box stays empty; loading goes on regardless.
    });
  return () => {
    stopped = true;
    animation?.destroy();
  };
}
