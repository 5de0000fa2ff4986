import { alertFailure } from '#src/chat/ui/groupChatSettings/alertFailure.ts';
import { ChatMemberRow } from '#src/chat/ui/groupChatSettings/ChatMemberRow.tsx';
import { EditChatSettingsForm } from '#src/chat/ui/groupChatSettings/EditChatSettingsForm.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarTextAction } from '#src/design/scaffold/MorvikAppBarTextAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { EditTeamDareChatSettingsPageViewModel } from './EditTeamDareChatSettingsPageViewModel.ts';
import type { TeamDareSettingsPageViewModel } from './TeamDareSettingsPageViewModel.ts';

/** The owner's edit of a team chat's picture and name; "Done" closes it with true, and the settings with it. */
export function EditTeamDareChatSettingsPage({ settings }: { settings: TeamDareSettingsPageViewModel }) {
  const route = usePageRoute();
  const viewModel = useViewModel((scope) => new EditTeamDareChatSettingsPageViewModel(scope, settings));
  const done = async () => {
    try {
      await viewModel.updateGroupChat();
      route?.entry.close(true);
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };
  return (
    <section aria-label="Edit team chat" style={{ height: '100%' }}>
      <MorvikScaffold
        media="Gray"
        extendBodyBehindAppBar={false}
        safeArea
        safeAreaBottom
        appBar={
          <MorvikAppBar
            title={null}
            actions={[<MorvikAppBarTextAction key="done" title="Done" onPressed={() => void done()} />]}
          />
        }
        body={
          <EditChatSettingsForm
            viewModel={viewModel}
            members={viewModel.members.map((member) => (
              <li key={member.id}>
                <ChatMemberRow member={member} isOwner={member.role === 'Owner'} organiserSubtitle={false} />
              </li>
            ))}
          />
        }
      />
    </section>
  );
}
