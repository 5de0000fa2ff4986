/*
 * Fills the screen with a stored image that can be zoomed, and closes on a tap or with the close
 * button. The provider's loading state decides what `PhotoView` gets: an address when done, a
 * spinner while loading, and neither after a failure, which leaves the black page and the button.
 */
import { useMemo } from 'react';
import { CircularCloseButton } from '#src/design/buttons/CircularCloseButton.tsx';
import { ProgressSpinner } from '#src/design/buttons/ProgressSpinner.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { FirebaseStorageImage } from './FirebaseStorageImage.ts';
import { PhotoView } from './PhotoView.tsx';
import { useImage } from './useImage.ts';

export interface ImagePreviewProps {
  path: string;
  /** Closes the page; a tap on the picture does it too. */
  onClose: () => void;
}

/** The full-screen, zoomable view of a stored image, in its full size. */
export function ImagePreview({ path, onClose }: ImagePreviewProps) {
  // Asking for 'Original' means that a failed read goes straight to the app icon, without a second
  // try at the full image.
  const provider = useMemo(
    () => new FirebaseStorageImage({ path, size: 'Original', scale: 1.0, maxSize: 4_000_000 }),
    [path],
  );
  const state = useImage(provider);
  const texts = i18n(useBuildContext());
  return (
    <div role="dialog" aria-label={texts.imagePreview} style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <PhotoView
        src={state.status === 'done' ? state.image.url : undefined}
        placeholder={state.status === 'loading' ? <ProgressSpinner size={32} /> : null}
        onTap={onClose}
      />
      <CircularCloseButton onPressed={onClose} />
    </div>
  );
}
