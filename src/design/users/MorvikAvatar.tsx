import { useMemo } from 'react';
import { FirestoreProfileCacheManager } from '#src/backend/imageCache/FirestoreProfileCacheManager.ts';
import { get } from '#src/core/serviceLocator.ts';
import { FirebaseStorageImage } from '#src/design/images/FirebaseStorageImage.ts';
import { ProviderImage } from '#src/design/images/ProviderImage.tsx';
import { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

export interface MorvikAvatarProps {
  /** Address of a picture on the web; wins over `path`. */
  url?: string | undefined;
  /** Storage path of a picture. */
  path?: string | undefined;
  /** The diameter. */
  size: number;
  /** The theme shadow `e8`, unless `boxShadow` is given. */
  hasShadow?: boolean | undefined;
  /** A white border. */
  hasBorder?: boolean | undefined;
  boxShadow?: readonly BoxShadow[] | undefined;
  /** 1 when not given. */
  borderWidth?: number | undefined;
}

/** The design system's round avatar; it always shows a picture (the storage image's fallbacks without one). */
export function MorvikAvatar({
  url,
  path,
  size,
  hasShadow = false,
  hasBorder = false,
  boxShadow,
  borderWidth,
}: MorvikAvatarProps) {
  const theme = useMorvikTheme();
  const provider = useMemo(
    () =>
      url === undefined
        ? new FirebaseStorageImage({
            path: path ?? '',
            size: 'Original',
            scale: 1,
            maxSize: 4_000_000,
            cacheManager: get(FirestoreProfileCacheManager),
          })
        : undefined,
    [url, path],
  );
  const shadows = boxShadow ?? (hasShadow ? theme.shadows.e8 : []);
  return (
    <span
      data-avatar=""
      style={{
        display: 'block',
        flex: 'none',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border: hasBorder ? `${borderWidth ?? 1}px solid #ffffff` : undefined,
        boxShadow: BoxShadow.listToCss(shadows),
      }}
    >
      {provider ? (
        <ProviderImage provider={provider} />
      ) : (
        <img src={url} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </span>
  );
}
