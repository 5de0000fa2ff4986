import { MorvikAppBarTextAction } from '#src/design/scaffold/MorvikAppBarTextAction.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { alertFailure } from './alertFailure.ts';
import { ChatMemberRow } from './ChatMemberRow.tsx';
import { ChatSettingsScaffold } from './ChatSettingsScaffold.tsx';
import { EditChatSettingsForm } from './EditChatSettingsForm.tsx';
import type { EditChatSettingsPageViewModel } from './EditChatSettingsPageViewModel.ts';

interface EditedMember {
  readonly id: string;
  readonly name: string;
  readonly avatarPath: string | undefined;
  readonly role: string;
}

/**
 * A chat's edit page: picture, name and members under "Done", which sends the edit and closes the page with true,
 * so that the settings page under it closes as well; a failure keeps it open and says so.
 */
export function EditChatSettingsPageFrame<M extends EditedMember>({
  label,
  viewModel,
  organiserSubtitle,
}: {
  label: string;
  viewModel: EditChatSettingsPageViewModel<M>;
  organiserSubtitle: boolean;
}) {
  const route = usePageRoute();
  const done = async () => {
    try {
      await viewModel.updateGroupChat();
      route?.entry.close(true);
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };
  return (
    <ChatSettingsScaffold
      label={label}
      actions={[<MorvikAppBarTextAction key="done" title="Done" onPressed={() => void done()} />]}
      body={
        <EditChatSettingsForm
          viewModel={viewModel}
          members={viewModel.members.map((member) => (
            <li key={member.id}>
              <ChatMemberRow member={member} isOwner={member.role === 'Owner'} organiserSubtitle={organiserSubtitle} />
            </li>
          ))}
        />
      }
    />
  );
}
