import { type CSSProperties, useState } from 'react';
import { AssetImage } from './AssetImage.ts';
import { usePrecache } from './usePrecache.ts';

export interface PrecachedImageProps {
  assetName: string;
  alt?: string | undefined;
  style?: CSSProperties | undefined;
}

/** A picture of the app's assets, made once and loaded into the image cache before it is first painted. */
export function PrecachedImage({ assetName, alt = '', style }: PrecachedImageProps) {
  const [provider] = useState(() => new AssetImage(assetName));
  const [element] = useState(() => <img src={provider.url} alt={alt} style={style} decoding="async" />);
  usePrecache(provider);
  return element;
}
