import { NotConfiguredException } from '#src/backend/exceptions/NotConfiguredException.ts';
import { SendBugReportToSlackUseCase } from '#src/backend/slack/SendBugReportToSlackUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { showMessage } from '#src/design/theme/BuildContextExtension.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { missionDebugInfo } from './missionDebugInfo.ts';

export const reportedMessage =
  'Importand dare information were posted to the bug-report channel in Slack. Please add additional information in a thread.';
export const cancelledMessage = 'Dare cancelled. Take it again from the content administration tool.';

/**
 * Posts the mission's debug lines to the bug-report channel. A build without the channel's settings says so
 * instead of claiming the post; other failures go on to crash reporting.
 */
export async function reportDebugIssue(context: BuildContext, mission: Mission): Promise<void> {
  if (!mission.isDebug) return;
  try {
    await get(SendBugReportToSlackUseCase).call(missionDebugInfo(mission));
  } catch (error) {
    if (!(error instanceof NotConfiguredException)) throw error;
    showMessage(context, error.message, { duration: 5000 });
    return;
  }
  showMessage(context, reportedMessage, { duration: 5000 });
}

/** Cancels the taking, then offers to take the same stage again. */
export async function cancelDebugDare(context: BuildContext, mission: Mission): Promise<void> {
  const missions = context.provide(MissionService);
  await missions.cancel(mission);
  const dareLevel = mission.toDareLevel();
  showMessage(context, cancelledMessage, {
    duration: 4000,
    actionLabel: 'Restart',
    onAction: () => void missions.acceptDare(dareLevel),
  });
}
