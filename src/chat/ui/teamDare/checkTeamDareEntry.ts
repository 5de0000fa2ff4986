import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import { DareRepository } from '#src/missions/data/DareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { MissionSheetNavigation } from '#src/missions/ui/missionSheet/MissionSheetNavigation.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ContinueToNextDareStageSheet } from './ContinueToNextDareStageSheet.tsx';
import { JoinTeamDareSheet } from './JoinTeamDareSheet.tsx';

/**
 * What a team-dare conversation asks once it is shown: a non-member to join (or leave the conversation), a
 * member without a running taking to go on with the next public stage. Other chats ask nothing.
 */
export async function checkTeamDareEntry(
  context: BuildContext,
  userChat: UserChat,
  closeConversation: () => void,
): Promise<void> {
  const data = userChat.type === 'TeamDare' ? userChat.data : undefined;
  if (!data) return;
  if (!data.isMember) {
    const result = await JoinTeamDareSheet.show(context, data);
    if (result !== 'joined') closeConversation();
    if (result === 'joined' || result === 'navigateToDare') {
      await get(MissionSheetNavigation).showActive(context, data.dareId, { initialTab: 'flow' });
    }
    return;
  }
  if (context.provide(MissionService).getActiveMission(data.dareId)) return;
  const user = context.provide(AuthenticationService).signedInUser;
  const nextStage = (user.dareProgress[data.dareId] ?? 0) + 1;
  const level = new DareLevel(data.dareId, nextStage, false, false, data.teamId);
  if (nextStage >= 2 && (await get(DareRepository).dareLevelExists(level))) {
    await ContinueToNextDareStageSheet.show(context, level);
  }
}
