/*
 * Closes a member's card with a tile that sets the avatar beside the comment field; the typed text
 * and the focus live in the view model, not here.
 */
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import styles from './GroupPostInput.module.css';
import { GroupPostItemMessageField } from './GroupPostItemMessageField.tsx';
import type { GroupPostItemViewModel } from './GroupPostItemViewModel.ts';

/** The closing piece of a member's card: the user's avatar and the comment field. */
export function GroupPostTextInputItem({ viewModel }: { viewModel: GroupPostItemViewModel }) {
  // The inset is 11 below existing replies and 20 without them, so sending the first comment
  // changes it from 20 to 11. The field is keyed by the post id, so a different post mounts a
  // fresh one.
  const hasReplies = useSelect(viewModel, (vm) => vm.post.posts.length > 0);
  return (
    <MorvikListTile
      type="Partial"
      isLast
      padding={new EdgeInsets(19, hasReplies ? 11 : 20, 19, 19)}
      content={
        <div className={styles.row}>
          <MorvikAvatar path={viewModel.me?.avatarPath} size={31} hasShadow={false} />
          <GroupPostItemMessageField key={viewModel.post.id} viewModel={viewModel} />
        </div>
      }
    />
  );
}
