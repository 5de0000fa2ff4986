import { EditChatSettingsPageFrame } from '#src/chat/ui/groupChatSettings/EditChatSettingsPageFrame.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { EditTeamDareChatSettingsPageViewModel } from './EditTeamDareChatSettingsPageViewModel.ts';
import type { TeamDareSettingsPageViewModel } from './TeamDareSettingsPageViewModel.ts';

/** The owner's edit of a team chat's picture and name; its member rows have no subtitle. */
export function EditTeamDareChatSettingsPage({ settings }: { settings: TeamDareSettingsPageViewModel }) {
  const viewModel = useViewModel((scope) => new EditTeamDareChatSettingsPageViewModel(scope, settings));
  return <EditChatSettingsPageFrame label="Edit team chat" viewModel={viewModel} organiserSubtitle={false} />;
}
