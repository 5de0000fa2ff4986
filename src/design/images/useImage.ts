import { useEffect, useRef, useState } from 'react';
import type { DecodedImage } from '#src/platform/imageDecoder/ImageDecoder.ts';
import { decodedImageCache } from './DecodedImageCache.ts';
import type { ImageProvider } from './ImageProvider.ts';

export type ImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly image: DecodedImage }
  | { readonly status: 'failed' };

/** The provider's image from the app's image cache, loaded when the key changes; kept in memory while shown. */
export function useImage(provider: ImageProvider | undefined): ImageState {
  const key = provider?.cacheKey;
  const [state, setState] = useState<{ key: string | undefined; state: ImageState }>({
    key: undefined,
    state: { status: 'loading' },
  });
  // Read for its key only: providers with equal keys are one image.
  const latest = useRef(provider);
  latest.current = provider;
  useEffect(() => {
    const provider = latest.current;
    if (!provider || key === undefined) return;
    let current = true;
    let letGo = () => {};
    decodedImageCache.resolve(provider).then(
      (image) => {
        if (!current) return;
        letGo = decodedImageCache.retain(key);
        setState({ key, state: { status: 'done', image } });
      },
      () => {
        if (current) setState({ key, state: { status: 'failed' } });
      },
    );
    return () => {
      current = false;
      letGo();
    };
  }, [key]);
  return state.key === key && key !== undefined ? state.state : { status: 'loading' };
}
