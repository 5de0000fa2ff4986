import { GroupChatSettingsPageViewModel } from '#src/chat/ui/groupChatSettings/GroupChatSettingsPageViewModel.ts';

/** An organization team's chat: its members and the mute switch, loaded and switched as a group chat's are. */
export class OrganizationTeamChatSettingsPageViewModel extends GroupChatSettingsPageViewModel {}
