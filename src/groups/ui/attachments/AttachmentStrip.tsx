import { CreatePostImageAttachment } from '#src/design/imagePicking/CreatePostImageAttachment.tsx';
import styles from './AttachmentStrip.module.css';
import type { PostAttachments } from './PostAttachments.ts';

/** The thumbnails of the pictures picked for a post, in a horizontal strip, each with its remove button. */
export function AttachmentStrip({
  attachments,
  height,
  onRemove,
}: {
  attachments: PostAttachments;
  height: number;
  onRemove: (index: number) => void;
}) {
  if (attachments.files.length === 0) return null;
  return (
    <ul className={styles.strip} style={{ height }} aria-label="Pictures to send">
      {attachments.files.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a picture is removed by its place
        <li key={index} className={styles.item}>
          <CreatePostImageAttachment bytes={file.bytes} onDelete={() => onRemove(index)} />
        </li>
      ))}
    </ul>
  );
}
