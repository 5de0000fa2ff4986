/*
 * Fills the shared text area with the edit controls. Typing goes to the edit controller and then
 * to the page controller, and the two buttons cancel or save there. The new-message draft has its
 * own text controller and stays untouched.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ChatPageController } from '../ChatPageController.ts';
import { ChatMessageTextArea } from './ChatMessageTextArea.tsx';
import { ComposerIconButton } from './ComposerIconButton.tsx';

/** The field that edits a message in place of the composer: "Cancel" on the left, confirm on the right. */
export function EditChatMessageField() {
  const controller = useProvide(ChatPageController);
  // The start width must equal the width of "Cancel": 72 plus the area's 8 gives 80px of left
  // padding, where the default would give 48 and put text under the button.
  return (
    <ChatMessageTextArea
      controller={controller.editMessageController}
      label="Edit message"
      autoFocus
      startWidth={72}
      onChanged={(text) => controller.updateMessageToEditText(text)}
      start={
        <MorvikButton
          type="text"
          title="Cancel"
          size="shrinkNoPadding"
          boxStyle={{ height: 40, width: 72 }}
          onPressed={() => controller.cancelEditingMessage()}
        />
      }
      end={<ComposerIconButton icon={MorvikIcons.check} label="Save" onPressed={() => controller.editMessage()} />}
    />
  );
}
