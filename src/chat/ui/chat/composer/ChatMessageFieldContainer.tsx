/*
 * Switches the area under the conversation between writing a new message and editing an existing
 * one, following the page controller's message to edit. Draft text and picked pictures live in
 * that controller, not in the fields, so replacing the composer does not discard them.
 */
import { MorvikWhiteBlur } from '#src/design/containers/MorvikWhiteBlur.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ChatPageController } from '../ChatPageController.ts';
import { ChatAttachmentStrip } from './ChatAttachmentStrip.tsx';
import { ChatMessageField } from './ChatMessageField.tsx';
import { EditChatMessageField } from './EditChatMessageField.tsx';

/** Under the list: the picked pictures and the composer, or the edit field while a message is edited. */
export function ChatMessageFieldContainer() {
  const controller = useProvide(ChatPageController);
  // Selects a boolean rather than the message, so the value changes only when editing starts or
  // ends.
  const editing = useSelect(controller, (c) => c.messageToEdit !== undefined);
  return (
    <MorvikWhiteBlur opacity={0.001}>
      {editing ? (
        <div style={{ padding: '16px 27px 26px' }}>
          <EditChatMessageField />
        </div>
      ) : (
        <>
          <ChatAttachmentStrip />
          <div style={{ padding: '16px 27px 26px' }}>
            <ChatMessageField />
          </div>
        </>
      )}
    </MorvikWhiteBlur>
  );
}
