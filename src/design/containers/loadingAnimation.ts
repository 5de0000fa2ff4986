import { playVectorAnimation } from '#src/design/media/playVectorAnimation.ts';

export const loadingAnimationPath = `${import.meta.env.BASE_URL}assets/_animations/loading.json`;

/** Plays the repeating loading animation in `container`; the returned function stops it. */
export function playLoadingAnimation(container: HTMLElement): () => void {
  return playVectorAnimation(container, { path: loadingAnimationPath, loop: true, fit: 'meet' });
}
