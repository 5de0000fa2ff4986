import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { CollectRewardsBottomSheetViewModel } from './CollectRewardsBottomSheetViewModel.ts';

/**
 * The place the rewards sheet shows, read before it opens: none outside an organization, and none when a team
 * read fails, so the sheet still opens, without the place badge (the failure goes to crash reporting).
 */
export async function leaderBoardPlaceOrNone(context: BuildContext, mission: Mission): Promise<number | undefined> {
  const viewModel = new CollectRewardsBottomSheetViewModel(context, mission);
  try {
    return await viewModel.getUserLeaderBoardPlace();
  } catch (error) {
    reportNonFatal(error);
    return undefined;
  } finally {
    viewModel.dispose();
  }
}
