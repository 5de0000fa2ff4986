import type { AnimationItem } from 'lottie-web';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light')['default'];

/** Where the light player comes from; tests replace `load` to see when the player is asked for. */
export const vectorPlayer = {
  load: (): Promise<LottiePlayer> => import('lottie-web/build/player/lottie_light').then((module) => module.default),
};

export interface VectorAnimationOptions {
  path: string;
  loop: boolean;
  /** How the drawing fits the container: "meet" shows it whole, "slice" covers the container. */
  fit: 'meet' | 'slice';
  onComplete?: () => void;
}

/**
 * Plays a vector animation in `container` with the light player, which runs no expressions, so a
 * downloaded animation never runs code. The player is loaded on first use; the returned function stops
 * and removes the animation. Without the player the container stays empty and the view works the same.
 */
export function playVectorAnimation(container: HTMLElement, options: VectorAnimationOptions): () => void {
  let animation: AnimationItem | undefined;
  let stopped = false;
  vectorPlayer
    .load()
    .then((lottie) => {
      if (stopped) return;
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: options.loop,
        autoplay: true,
        path: options.path,
        rendererSettings: { preserveAspectRatio: `xMidYMid ${options.fit}` },
      });
      const onComplete = options.onComplete;
      if (onComplete) animation.addEventListener('complete', onComplete);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    animation?.destroy();
  };
}
