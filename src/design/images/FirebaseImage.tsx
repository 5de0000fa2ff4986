/*
 * Shows a stored image inside a button and opens a full-screen preview of the same path when it is
 * pressed. The path becomes a provider, `useImage` turns that into a loading state, and the state
 * decides between spinner, picture and an empty space. The preview is a separate overlay layer
 * that loads the image through its own provider and closes through its overlay route.
 */
import { useMemo } from 'react';
import { ProgressSpinner } from '#src/design/buttons/ProgressSpinner.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { CacheManager } from '#src/platform/fileCache/CacheManager.ts';
import { ModalBarrier } from '#src/platform/toolkit/overlay/ModalBarrier.tsx';
import { Overlay } from '#src/platform/toolkit/overlay/Overlay.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './FirebaseImage.module.css';
import { FirebaseStorageImage } from './FirebaseStorageImage.ts';
import { ImagePreview } from './ImagePreview.tsx';
import { useImage } from './useImage.ts';

const fadeMs = 150;

/**
 * Must be rendered by the overlay, as it takes its route from there. While the route closes, the
 * layer stays mounted with `data-closing` set, which the stylesheet can use for the way out.
 */
function PreviewLayer({ path }: { path: string }) {
  const { route, isClosing } = useOverlayRoute();
  return (
    <div className={styles.previewLayer} data-closing={isClosing ? '' : undefined}>
      <ModalBarrier style={{ background: 'rgb(0 0 0 / 30%)' }} />
      <ImagePreview path={path} onClose={() => route.close()} />
    </div>
  );
}

/** Opens the full-screen preview of a stored image over a dimmed page, fading in. */
export function showImagePreview(context: BuildContext, path: string): Promise<unknown> {
  // The exit duration keeps the closing layer up for 150 ms. The returned promise is the overlay's
  // result, which the button below doesn't wait for.
  return context.provide(Overlay).show(() => <PreviewLayer path={path} />, { dismissible: true, exitDuration: fadeMs })
    .result;
}

export interface FirebaseImageProps {
  path?: string | undefined;
  cacheManager?: CacheManager | undefined;
}

/** A stored image as wide as its space, covering it; a tap opens the full-screen preview. */
export function FirebaseImage({ path, cacheManager }: FirebaseImageProps) {
  const context = useBuildContext();
  // Kept until the path or the cache manager changes, so that a render alone doesn't make a new
  // provider. No size is given, so the full image is read, and read once more before the app icon
  // takes its place.
  const provider = useMemo(
    () =>
      path === undefined ? undefined : new FirebaseStorageImage({ path, scale: 1.0, maxSize: 4_000_000, cacheManager }),
    [path, cacheManager],
  );
  const state = useImage(provider);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (path === undefined) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  return (
    <button
      type="button"
      className={styles.image}
      aria-label={i18n(context).showThePicture}
      onClick={() => void showImagePreview(context, path)}
    >
      {state.status === 'done' ? (
        <img src={state.image.url} alt="" />
      ) : (
        <span className={styles.loading}>{state.status === 'loading' && <ProgressSpinner size={24} />}</span>
      )}
    </button>
  );
}
