import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { pickImage } from '#src/design/imagePicking/pickImage.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ChatPageController } from '../ChatPageController.ts';
import { ChatMessageTextArea } from './ChatMessageTextArea.tsx';
import { ComposerIconButton } from './ComposerIconButton.tsx';

/**
 * The composer: the text, a button that picks a photo and the send button, always enabled. A send that fails
 * keeps the text and pictures and says why, so the tap is not lost without a word.
 */
export function ChatMessageField() {
  const context = useBuildContext();
  const controller = useProvide(ChatPageController);
  const send = () =>
    void controller
      .sendMessage()
      .catch((error: unknown) => context.provide(AlertViewModel).showAlert(errorText(error)));
  const attach = async () => {
    const file = await pickImage(context, { maxWidth: 1280, maxHeight: 720 });
    if (file) controller.addAttachments(file);
  };
  return (
    <ChatMessageTextArea
      controller={controller.messageController}
      label="Message"
      hint="Message"
      onChanged={(text) => {
        controller.messageText = text;
      }}
      start={<ComposerIconButton icon={MorvikIcons.attach} label="Add a photo" onPressed={() => void attach()} />}
      end={<ComposerIconButton icon={MorvikIcons.send} label="Send" onPressed={send} />}
    />
  );
}
