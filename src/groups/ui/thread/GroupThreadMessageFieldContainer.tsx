/*
 * Stacks the picked pictures above the comment field, both fed by the same view model, so a
 * picture added by the field appears in the strip.
 */
import { AttachmentStrip } from '#src/groups/ui/attachments/AttachmentStrip.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { GroupThreadMessageField } from './GroupThreadMessageField.tsx';
import styles from './GroupThreadPage.module.css';
import type { GroupThreadPageViewModel } from './GroupThreadPageViewModel.ts';

/** The strip pinned to the page's bottom: the picked pictures, then the comment field. */
export function GroupThreadMessageFieldContainer({ viewModel }: { viewModel: GroupThreadPageViewModel }) {
  // Adding or removing a picture replaces this object instead of changing it, which is how the
  // selection notices the change.
  const attachments = useSelect(viewModel, (vm) => vm.attachments);
  return (
    <div className={styles.fieldContainer}>
      <AttachmentStrip attachments={attachments} height={100} onRemove={(index) => viewModel.removeAttachment(index)} />
      <GroupThreadMessageField viewModel={viewModel} />
    </div>
  );
}
