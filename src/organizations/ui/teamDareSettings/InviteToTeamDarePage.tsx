import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { alertFailure } from '#src/chat/ui/groupChatSettings/alertFailure.ts';
import { InviteList } from '#src/chat/ui/groupChatSettings/InviteList.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { MissionService } from '#src/missions/MissionService.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { CreateTeamChatUserItem } from './CreateTeamChatUserItem.tsx';
import { InviteToTeamDarePageViewModel } from './InviteToTeamDarePageViewModel.ts';

/** Invites more friends to a team dare, at the stage of the user's own taking of it. */
export function InviteToTeamDarePage({ userChat, dareId }: { userChat: UserChat; dareId: string }) {
  const route = usePageRoute();
  const viewModel = useViewModel(
    (scope) =>
      new InviteToTeamDarePageViewModel(scope, userChat, scope.provide(MissionService).getActiveMission(dareId)),
  );
  const loading = useSelect(viewModel, (model) => model.loading);
  const items = useSelect(viewModel, (model) => model.items);
  const add = async () => {
    try {
      await viewModel.updateTeamMembers();
      route?.entry.close();
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };
  return (
    <MorvikScaffold
      media="None"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="INVITE TO TEAM CHAT" />}
      body={
        <InviteList
          isLoading={loading}
          rows={items.map((item) => (
            <li key={item.user.id}>
              <CreateTeamChatUserItem item={item} />
            </li>
          ))}
          empty={null}
          addTitle="ADD ALL TO TEAM CHAT"
          onAdd={add}
        />
      }
    />
  );
}
