/*
 * Renders the comment field with its picture and send buttons, and leaves text, pictures and
 * sending to the view model. Typing goes into the text controller, which sendPost reads and, after
 * a success, clears; listening to it makes the field follow. Both buttons cancel the default of
 * the mouse press, so the text area keeps the focus and the keyboard stays open.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { pickImage } from '#src/design/imagePicking/pickImage.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { useListen, useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './GroupThreadPage.module.css';
import type { GroupThreadPageViewModel } from './GroupThreadPageViewModel.ts';

/** The thread's comment field, with the picture button at its left and the send button at its right. */
export function GroupThreadMessageField({ viewModel }: { viewModel: GroupThreadPageViewModel }) {
  const context = useBuildContext();
  const { textController } = viewModel;
  useListen(textController);
  // Disables the send button while a post is on its way; sendPost checks the same flag itself.
  const isSending = useSelect(viewModel, (vm) => vm.isSending);
  const pick = async () => {
    const file = await pickImage(context);
    // No file means that nothing was picked, and the attachments stay as they are.
    if (file) viewModel.addAttachments(file);
  };
  return (
    <div className={styles.field}>
      <button
        type="button"
        className={styles.round}
        aria-label="Add a picture"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => pick().catch(reportNonFatal)}
      >
        {FontAwesome.getIcon('camera', { solid: true, color: 0xffffffff, fontSize: 14 })}
      </button>
      <textarea
        className={styles.input}
        aria-label="Leave a comment"
        placeholder="Leave a comment"
        autoCapitalize="sentences"
        rows={1}
        value={textController.text}
        onChange={(event) => {
          // The text area shows the controller's text, so a character not written here would
          // vanish at the next render.
          textController.text = event.currentTarget.value;
        }}
      />
      <button
        type="button"
        className={styles.round}
        aria-label="Send the comment"
        disabled={isSending}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => viewModel.sendPost().catch(reportNonFatal)}
      >
        {FontAwesome.getIcon('paper-plane', { solid: true, color: 0xffffffff, fontSize: 14 })}
      </button>
    </div>
  );
}
