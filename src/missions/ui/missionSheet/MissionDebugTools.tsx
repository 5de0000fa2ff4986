/*
 * Offers a test dare's debug buttons beside its sheet. It listens to the sheet's view model, so a
 * change of tab or of mission state decides anew which buttons are there.
 */
import { MissionService } from '#src/missions/MissionService.ts';
import { type DebugToolButton, DebugToolsPanel } from '#src/missions/ui/debug/DebugToolsPanel.tsx';
import { cancelDebugDare } from '#src/missions/ui/debug/debugToolActions.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';

/** The sheet's debug panel of a test dare: restart and cancel, on the detail tab only. */
export function MissionDebugTools() {
  const context = useBuildContext();
  const { route } = useOverlayRoute();
  const viewModel = useListen(context.provide(MissionSheetViewModel));
  const { mission, missionTab } = viewModel;
  if (!mission.isDebug || missionTab !== 'detail') return null;
  const buttons: DebugToolButton[] = [];
  if (mission.state === 'Started') {
    buttons.push({ title: 'Restart', onPressed: () => void context.provide(MissionService).restart(mission) });
  }
  // An accepted dare gets "Cancel" alone and a started one "Restart" then "Cancel"; in another
  // state the panel has no buttons.
  if (mission.state === 'Accepted' || mission.state === 'Started') {
    buttons.push({
      title: 'Cancel',
      onPressed: () =>
        void (async () => {
          // The sheet closes after the cancel has succeeded; if it fails, the close is not reached
          // and the sheet stays.
          await cancelDebugDare(context, mission);
          route.close();
        })(),
    });
  }
  return <DebugToolsPanel buttons={buttons} />;
}
