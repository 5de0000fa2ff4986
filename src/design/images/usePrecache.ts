import { useEffect } from 'react';
import { decodedImageCache } from './DecodedImageCache.ts';
import type { ImageProvider } from './ImageProvider.ts';

/** Loads the provider's image into the image cache ahead of its first paint and keeps it there while mounted. */
export function usePrecache(provider: ImageProvider): void {
  useEffect(() => {
    let letGo = () => {};
    let current = true;
    decodedImageCache.resolve(provider).then(
      () => {
        if (current) letGo = decodedImageCache.retain(provider.cacheKey);
      },
      () => {},
    );
    return () => {
      current = false;
      letGo();
    };
  }, [provider]);
}
