import type { Mission } from '#src/missions/domain/Mission.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { MissionTab } from './MissionTab.ts';

/**
 * Opens dare sheets for the views that the sheet itself opens (its actions, the flow page): the sheet opens
 * them, so they reach it through this port, which the app fills, and no file imports another in a circle.
 */
export abstract class MissionSheetNavigation {
  /** `MissionSheet.showActive`. */
  abstract showActive(
    context: BuildContext,
    dareId: string,
    options?: { initialTab?: MissionTab | undefined },
  ): Promise<Mission | undefined>;

  /** `MissionSheet.showNextOrActive`. */
  abstract showNextOrActive(
    context: BuildContext,
    dareId: string,
    options?: { initialTab?: MissionTab | undefined },
  ): Promise<Mission | undefined>;
}
