import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { CreateGroupChatUserItem } from '#src/chat/ui/createGroupChat/CreateGroupChatUserItem.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { alertFailure } from './alertFailure.ts';
import { InviteList } from './InviteList.tsx';
import { InviteToGroupChatPageViewModel } from './InviteToGroupChatPageViewModel.ts';

/** Adds friends to a group chat; closes with the members after the addition. */
export function InviteToGroupChatPage({ chat }: { chat: UserChat }) {
  const route = usePageRoute();
  const viewModel = useViewModel((scope) => new InviteToGroupChatPageViewModel(scope, chat));
  const isLoading = useSelect(viewModel, (model) => model.isLoading);
  const rows = useSelect(viewModel, (model) => model.rows);
  const add = async () => {
    try {
      route?.entry.close(await viewModel.updateGroupMembers());
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };
  return (
    <MorvikScaffold
      media="None"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="INVITE TO GROUP CHAT" />}
      body={
        <InviteList
          isLoading={isLoading}
          rows={rows.map((row) => (
            <li key={row.user.id}>
              <CreateGroupChatUserItem viewModel={row} />
            </li>
          ))}
          // The group-chat empty state leads, through the people search and profiles, back to the conversation:
          // that loop of pages is left out here.
          empty={null}
          addTitle="ADD ALL TO GROUP CHAT"
          onAdd={add}
        />
      }
    />
  );
}
