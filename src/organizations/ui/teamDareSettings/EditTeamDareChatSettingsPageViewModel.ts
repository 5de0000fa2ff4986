import { EditChatSettingsPageViewModel } from '#src/chat/ui/groupChatSettings/EditChatSettingsPageViewModel.ts';
import type { TeamDareMember } from '#src/organizations/domain/TeamDareMember.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { TeamDareSettingsPageViewModel } from './TeamDareSettingsPageViewModel.ts';

/** The team chat's new picture and name; unlike a group chat's edit, the members are not sent again. */
export class EditTeamDareChatSettingsPageViewModel extends EditChatSettingsPageViewModel<TeamDareMember> {
  constructor(context: BuildContext, settings: TeamDareSettingsPageViewModel) {
    super(context, settings.userChat, settings.members);
  }

  override updateGroupChat(): Promise<void> {
    return this.editChat();
  }
}
