/*
 * Shows picked bytes as a thumbnail and reports a tap on its delete button to the parent. It keeps
 * no picture list of its own, so the thumbnail stays until the parent stops rendering it.
 */
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { platform } from '#src/platform/Platform.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './CreatePostImageAttachment.module.css';
import { useDecodedBytes } from './useDecodedBytes.ts';

export interface CreatePostImageAttachmentProps {
  /** The encoded picture. */
  bytes: Uint8Array;
  onDelete: () => void;
}

/** The thumbnail of a picture waiting to be sent, with a button that removes it. */
export function CreatePostImageAttachment({ bytes, onDelete }: CreatePostImageAttachmentProps) {
  // While this is undefined the image is left out, but the delete button stays usable.
  const url = useDecodedBytes(bytes);
  const texts = i18n(useBuildContext());
  return (
    <div className={styles.attachment}>
      {url !== undefined && <img src={url} alt="" />}
      <button
        type="button"
        className={styles.delete}
        aria-label={texts.removePicture}
        onClick={() => {
          // The haptic tap comes first, before the parent's handler may remove this component.
          platform().haptics.tap();
          onDelete();
        }}
      >
        {FontAwesome.getIcon('trash', { color: 0xffffffff, fontSize: 12, solid: true })}
      </button>
    </div>
  );
}
