/*
 * Connects the shared invite page to the friends of one team dare. The view model loads the rows
 * and holds the picks, each row toggles its own item, and the add action sends whatever is picked
 * at that moment.
 */
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { InvitePage } from '#src/chat/ui/groupChatSettings/InvitePage.tsx';
import { MissionService } from '#src/missions/MissionService.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { CreateTeamChatUserItem } from './CreateTeamChatUserItem.tsx';
import { InviteToTeamDarePageViewModel } from './InviteToTeamDarePageViewModel.ts';

/** Invites more friends to a team dare, at the stage of the user's own taking of it. */
export function InviteToTeamDarePage({ userChat, dareId }: { userChat: UserChat; dareId: string }) {
  // The active mission is looked up when the view model is made, and may be null when the user has
  // none for this dare.
  const viewModel = useViewModel(
    (scope) =>
      new InviteToTeamDarePageViewModel(scope, userChat, scope.provide(MissionService).getActiveMission(dareId)),
  );
  const loading = useSelect(viewModel, (model) => model.loading);
  const items = useSelect(viewModel, (model) => model.items);
  return (
    <InvitePage
      title="INVITE TO TEAM CHAT"
      addTitle="ADD ALL TO TEAM CHAT"
      viewModel={viewModel}
      isLoading={loading}
      rows={items.map((item) => (
        <li key={item.user.id}>
          <CreateTeamChatUserItem item={item} />
        </li>
      ))}
      add={async () => {
        await viewModel.updateTeamMembers();
      }}
    />
  );
}
