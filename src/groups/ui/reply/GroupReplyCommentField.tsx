/*
 * Stacks the picked pictures above the reply's text, both fed by the page's view model.
 */
import { AttachmentStrip } from '#src/groups/ui/attachments/AttachmentStrip.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import styles from './GroupReplyCommentPage.module.css';
import type { GroupReplyCommentPageViewModel } from './GroupReplyCommentPageViewModel.ts';
import { GroupReplyTextField } from './GroupReplyTextField.tsx';

/** The picked pictures, then the text of the reply. */
export function GroupReplyCommentField({ viewModel }: { viewModel: GroupReplyCommentPageViewModel }) {
  // Adding, removing and a successful send each assign a new attachments object, which is what
  // this selection picks up. Removal goes by position in the current list.
  const attachments = useSelect(viewModel, (vm) => vm.attachments);
  return (
    <div className={styles.commentField}>
      <AttachmentStrip attachments={attachments} height={189} onRemove={(index) => viewModel.removeAttachment(index)} />
      <GroupReplyTextField viewModel={viewModel} />
    </div>
  );
}
