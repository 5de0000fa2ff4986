import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionSheet } from '#src/missions/ui/missionSheet/MissionSheet.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/**
 * What the flow page's FINISH, next-stage and start buttons share with the mission sheet's actions. The sheet's
 * review handler (feedback popup or rewards sheet) and its team-dare page are not in the app yet: until they are,
 * FINISH and the team start open the dare's sheet.
 */
export async function finishMission(
  context: BuildContext,
  mission: Mission,
  _userDare: UserDare | null,
): Promise<void> {
  await MissionSheet.show(context, mission);
}

/** The sheet of the dare's next stage (or of its active stage); resolves when the sheet closes. */
export async function showNextStage(context: BuildContext, mission: Mission): Promise<void> {
  await MissionSheet.showNextOrActive(context, mission.dareId);
}

/** The sheet of the user's active dare with this id; fails with `DareNotActive` without one. */
export async function showActiveMission(context: BuildContext, dareId: string): Promise<void> {
  await MissionSheet.showActive(context, dareId);
}

/** The page for creating a team dare of the mission, as a full-screen dialog; resolves when it closes. */
export async function createTeamDare(context: BuildContext, mission: Mission): Promise<void> {
  await MissionSheet.show(context, mission);
}
