import { get } from '#src/core/serviceLocator.ts';
import { CollectRewardsBottomSheet } from '#src/flows/ui/rewards/CollectRewardsBottomSheet.tsx';
import { leaderBoardPlaceOrNone } from '#src/flows/ui/rewards/leaderBoardPlaceOrNone.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { DareFeedbackPopUp } from '#src/missions/ui/feedback/DareFeedbackPopUp.tsx';
import { platform } from '#src/platform/Platform.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { MissionSheetNavigation } from './MissionSheetNavigation.ts';
import { pushPageOverSheet } from './pushPageOverSheet.tsx';
import { opensRewardsSheet } from './rewardsSheetVersion.ts';

const CreateTeamDarePage = lazyPage(
  () => import('#src/organizations/ui/teamDare/CreateTeamDarePage.tsx'),
  'CreateTeamDarePage',
);

/**
 * FINISH of the sheet and of the flow page: before version 1.36 the dare feedback popup (not waited for),
 * from 1.36 on the rewards sheet with the mission and its user dare, waited for.
 */
export async function finishMission(context: BuildContext, mission: Mission, userDare: UserDare | null): Promise<void> {
  if (!opensRewardsSheet(platform().packageInfo.version)) {
    DareFeedbackPopUp.show(context, mission, context.provide(MissionService));
    return;
  }
  await CollectRewardsBottomSheet.show(context, mission, userDare, await leaderBoardPlaceOrNone(context, mission));
}

/** The sheet of the dare's next stage (or of its active stage); resolves when that sheet closes. */
export async function showNextStage(context: BuildContext, mission: Mission): Promise<void> {
  await get(MissionSheetNavigation).showNextOrActive(context, mission.dareId);
}

/** The sheet of the user's active dare with this id; fails with `DareNotActive` without one. */
export async function showActiveMission(context: BuildContext, dareId: string): Promise<void> {
  await get(MissionSheetNavigation).showActive(context, dareId);
}

/** The page that starts a team dare for the mission, as a full-screen dialog; resolves when it closes. */
export async function createTeamDare(context: BuildContext, mission: Mission): Promise<void> {
  await pushPageOverSheet(context, <CreateTeamDarePage mission={mission} />, {
    name: 'CreateTeamDarePage',
    fullscreenDialog: true,
  });
}
