import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { EditChatSettingsPageFrame } from './EditChatSettingsPageFrame.tsx';
import { EditChatSettingsPageViewModel } from './EditChatSettingsPageViewModel.ts';
import type { GroupChatSettingsPageViewModel } from './GroupChatSettingsPageViewModel.ts';

/** The organiser's edit of a group chat's picture and name; "Done" sends the members again first. */
export function EditGroupChatSettingsPage({ settings }: { settings: GroupChatSettingsPageViewModel }) {
  const viewModel = useViewModel((scope) => new EditChatSettingsPageViewModel(scope, settings.chat, settings.members));
  return <EditChatSettingsPageFrame label="Edit group chat" viewModel={viewModel} organiserSubtitle />;
}
