import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionSheetNavigation } from '#src/missions/ui/missionSheet/MissionSheetNavigation.ts';
import type { MissionTab } from '#src/missions/ui/missionSheet/MissionTab.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

// The sheet's code loads with the first sheet, not with the first screen.
const missionSheet = async () => (await import('#src/missions/ui/missionSheet/MissionSheet.tsx')).MissionSheet;

/** The dare sheet's entry points, for the views the sheet opens. */
export class AppMissionSheetNavigation extends MissionSheetNavigation {
  async showActive(
    context: BuildContext,
    dareId: string,
    options?: { initialTab?: MissionTab | undefined },
  ): Promise<Mission | undefined> {
    return (await missionSheet()).showActive(context, dareId, options);
  }

  async showNextOrActive(
    context: BuildContext,
    dareId: string,
    options?: { initialTab?: MissionTab | undefined },
  ): Promise<Mission | undefined> {
    return (await missionSheet()).showNextOrActive(context, dareId, options);
  }
}
