import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { useListen, useSelect } from '#src/platform/toolkit/hooks.ts';
import styles from './GroupPostInput.module.css';
import type { GroupPostItemViewModel } from './GroupPostItemViewModel.ts';

const maxLines = 6;
const lineHeight = 20;

/** The comment field of a post card, "Leave a comment", with its send button in the corner. */
export function GroupPostItemMessageField({ viewModel }: { viewModel: GroupPostItemViewModel }) {
  const { textController, focusNode } = viewModel;
  useListen(textController);
  const isSending = useSelect(viewModel, (vm) => vm.isSending);
  const lines = Math.min(maxLines, Math.max(1, textController.text.split('\n').length));
  return (
    <div className={styles.field}>
      <textarea
        className={styles.input}
        aria-label="Leave a comment"
        placeholder="Leave a comment"
        autoCapitalize="sentences"
        rows={lines}
        style={{ maxHeight: maxLines * lineHeight, lineHeight: `${lineHeight}px` }}
        value={textController.text}
        onChange={(event) => {
          textController.text = event.currentTarget.value;
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
      />
      <button
        type="button"
        className={styles.send}
        aria-label="Send the comment"
        disabled={isSending}
        // The field keeps the focus, so the create-post button does not come back and move things mid-tap.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => viewModel.sendComment().catch(reportNonFatal)}
      >
        {FontAwesome.getIcon('paper-plane', { solid: true, color: 0xffffffff, fontSize: 10 })}
      </button>
    </div>
  );
}
