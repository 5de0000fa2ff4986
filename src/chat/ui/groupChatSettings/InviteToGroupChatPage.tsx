/*
 * Connects the invitation view model to the shared invitation page. The loading flag and the rows
 * are followed separately, and each row's own view model drives its item. The add button's promise
 * goes straight to the shared page, which closes with the resulting chat info or alerts the
 * failure and stays open.
 */
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { CreateGroupChatUserItem } from '#src/chat/ui/createGroupChat/CreateGroupChatUserItem.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { InvitePage } from './InvitePage.tsx';
import { InviteToGroupChatPageViewModel } from './InviteToGroupChatPageViewModel.ts';

/** Adds friends to a group chat; closes with the members after the addition. */
export function InviteToGroupChatPage({ chat }: { chat: UserChat }) {
  const viewModel = useViewModel((scope) => new InviteToGroupChatPageViewModel(scope, chat));
  const isLoading = useSelect(viewModel, (model) => model.isLoading);
  const rows = useSelect(viewModel, (model) => model.rows);
  return (
    <InvitePage
      title="INVITE TO GROUP CHAT"
      addTitle="ADD ALL TO GROUP CHAT"
      viewModel={viewModel}
      isLoading={isLoading}
      rows={rows.map((row) => (
        <li key={row.user.id}>
          <CreateGroupChatUserItem viewModel={row} />
        </li>
      ))}
      add={() => viewModel.updateGroupMembers()}
    />
  );
}
