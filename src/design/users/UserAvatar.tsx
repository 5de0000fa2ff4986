/*
 * Renders a round avatar in one of three forms: fallback text without a picture path, a plain
 * picture, or a picture inside a button that opens a full-screen preview. The path and image size
 * determine a memoized image provider, and all three forms share one circle style. The preview
 * gets the storage path, not the provider made here.
 */
import { useMemo } from 'react';
import { FirestoreProfileCacheManager } from '#src/backend/imageCache/FirestoreProfileCacheManager.ts';
import { get } from '#src/core/serviceLocator.ts';
import { FirebaseStorageImage } from '#src/design/images/FirebaseStorageImage.ts';
import { ImagePreview } from '#src/design/images/ImagePreview.tsx';
import { ProviderImage } from '#src/design/images/ProviderImage.tsx';
import type { UserImageSize } from '#src/design/images/UserImageSize.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';

export interface UserAvatarProps {
  /** Storage path of the user's picture. */
  avatarPath?: string | undefined;
  /** The text shown without a picture (the initials, or nothing). */
  fallbackText: () => string;
  /** The diameter. */
  size: number;
  backgroundColor: Color;
  /** A tap on the picture opens it full screen. */
  previewOnTap: boolean;
  /** The stored variant to load. */
  imageSize: UserImageSize;
}

/** The older screens' round avatar: the stored picture, or the fallback text without one. */
export function UserAvatar({
  avatarPath,
  fallbackText,
  size,
  backgroundColor,
  previewOnTap,
  imageSize,
}: UserAvatarProps) {
  const context = useBuildContext();
  // Keyed by path and size variant, so a render that changes only other props, such as the
  // diameter, keeps the same provider object.
  const provider = useMemo(
    () =>
      avatarPath
        ? new FirebaseStorageImage({
            path: avatarPath,
            size: imageSize,
            scale: 1,
            maxSize: 4_000_000,
            cacheManager: get(FirestoreProfileCacheManager),
          })
        : undefined,
    [avatarPath, imageSize],
  );
  const circle = {
    display: 'grid',
    placeItems: 'center',
    flex: 'none',
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    background: Color.toCss(backgroundColor),
  } as const;
  // An empty path counts as no picture, as in the memo above. The provider test adds no further
  // case; it lets the compiler treat provider as defined below.
  if (!avatarPath || !provider) {
    return (
      <span style={{ ...circle, color: Color.toCss(0xff113c44) }} data-avatar-fallback="">
        {fallbackText()}
      </span>
    );
  }
  const image = <ProviderImage provider={provider} />;
  if (!previewOnTap) return <span style={circle}>{image}</span>;
  // The navigator is looked up on the tap, not during render. The pushed page gets a callback that
  // closes its own route, and void discards the result of push.
  const open = () =>
    void context
      .provide(PageNavigator)
      .push((route) => <ImagePreview path={avatarPath} onClose={() => route.close()} />);
  // Zero padding and border undo the browser's button look, so the circle matches the plain form.
  // type="button" keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      aria-label={i18n(context).showThePicture}
      onClick={open}
      style={{ ...circle, padding: 0, border: 0, cursor: 'pointer' }}
    >
      {image}
    </button>
  );
}
