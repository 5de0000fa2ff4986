/*
 * Draws the image behind any provider through the shared image cache, leaving its place blank
 * while the image loads and also when loading fails.
 */
import type { CSSProperties } from 'react';
import type { ImageProvider } from './ImageProvider.ts';
import { useImage } from './useImage.ts';

export interface ProviderImageProps {
  provider: ImageProvider;
  fit?: CSSProperties['objectFit'];
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/** The provider's image filling its box; nothing until it is decoded. */
export function ProviderImage({ provider, fit = 'cover', className, style }: ProviderImageProps) {
  const state = useImage(provider);
  if (state.status !== 'done') return null;
  // `style` is spread last, so a caller's values win over the full-size defaults and over `fit`.
  return (
    <img
      src={state.image.url}
      alt=""
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }}
    />
  );
}
