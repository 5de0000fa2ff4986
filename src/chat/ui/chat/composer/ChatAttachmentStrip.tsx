import { CreatePostImageAttachment } from '#src/design/imagePicking/CreatePostImageAttachment.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ChatPageController } from '../ChatPageController.ts';

/** The pictures picked for the next send, in order, each with its delete button; nothing without any. */
export function ChatAttachmentStrip() {
  const controller = useProvide(ChatPageController);
  const attachments = useSelect(controller, (c) => c.attachments);
  if (attachments.length === 0) return null;
  return (
    <ul
      aria-label="Pictures to send"
      style={{
        display: 'flex',
        gap: 14,
        height: 100,
        margin: '21px 0 0',
        padding: '0 27px',
        listStyle: 'none',
        overflowX: 'auto',
      }}
    >
      {attachments.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a picked file has no id; the strip only appends and removes
        <li key={`${index}:${file.name}`} style={{ flex: 'none', width: 100, height: 100 }}>
          <CreatePostImageAttachment bytes={file.bytes} onDelete={() => controller.removeAttachment(index)} />
        </li>
      ))}
    </ul>
  );
}
