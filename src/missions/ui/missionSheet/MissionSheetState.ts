/*
 * Fixes what a dare sheet's views may rely on, whichever notifier stands behind them. The members
 * are read-only to a view, which changes things only through `setMissionTab` and `nominateToDare`;
 * extending `Listenable` lets it subscribe and read the members again after a notification. The
 * token is needed for lookup in the scope because an interface does not exist at run time.
 */
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionInfo } from '#src/missions/domain/MissionInfo.ts';
import type { Listenable } from '#src/platform/toolkit/ChangeNotifier.ts';
import { InjectionToken } from '#src/platform/toolkit/Token.ts';
import type { MissionTab } from './MissionTab.ts';

/** What the sheet's views read of its view model, and the few things they ask of it. */
export interface MissionSheetState extends Listenable {
  readonly mission: Mission;
  readonly missionSource: 'home' | 'program';
  readonly missionTab: MissionTab;
  readonly missionInfo: MissionInfo | null;
  /**
   * While this is true, a null `teamId` can mean only that the lookup has not finished.
   */
  readonly isTeamInfoLoading: boolean;
  readonly teamId: string | null;
  readonly nextStageExists: boolean;
  readonly hasPlan: boolean;
  readonly hasImpact: boolean;
  readonly hasRatings: boolean;
  readonly showMissionProgress: boolean;
  readonly isMissionFlowActive: boolean;
  readonly showRatingAction: boolean;
  readonly showReviewAction: boolean;
  readonly showStartTeamDare: boolean;
  readonly numberOfVisibleActions: number;
  readonly trackingParameters: Trackable;
  readonly missionDebugInfo: string;
  setMissionTab(tab: MissionTab): void;
  nominateToDare(): Promise<void>;
  getUserDareFromMission(): UserDare | null;
}

/** The sheet's view model in the sheet's scope. */
export const MissionSheetStateToken = new InjectionToken<MissionSheetState>('MissionSheetState');
