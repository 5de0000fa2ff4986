/*
 * Derives the debug buttons from the mission's state and day and hands them to the shared panel.
 * The mission is selected from the flow page's view model, so a new mission there gives a new
 * list. The handlers drop their promises: nothing in this view waits for a command to end.
 */
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { type DebugToolButton, DebugToolsPanel } from '#src/missions/ui/debug/DebugToolsPanel.tsx';
import { cancelDebugDare, reportDebugIssue } from '#src/missions/ui/debug/debugToolActions.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';

/** The flow page's debug panel of a test dare: move through its days, report it, restart or cancel it. */
export function ActionFlowDebugTools() {
  const context = useBuildContext();
  const mission = useSelect(useProvide(ActionFlowPageViewModel), (vm) => vm.mission);
  // This return must stay below the hooks, which React needs in the same order on every render.
  if (!mission.isDebug) return null;
  const missions = context.provide(MissionService);
  const dareLevel = mission.toDareLevel();
  const { state, currentDay: day, numberOfDays: days } = mission;
  const started = state === 'Started';
  const taken = state === 'Accepted' || started;
  const buttons: DebugToolButton[] = [];
  // Day 2 of 7 offers both skips, the second with 7 − 2 = 5 days; day 7 of 7 offers neither.
  if (started && day < days) {
    buttons.push(
      { title: 'Skip day', onPressed: () => void missions.skipDay(dareLevel) },
      { title: 'Skip to end', onPressed: () => void missions.skipDay(dareLevel, { days: days - day }) },
    );
  }
  if (state === 'Accepted') {
    buttons.push({
      title: 'Skip setup',
      onPressed: () =>
        void (async () => {
          // The refresh waits for the start; side by side, it could still read the dare as not
          // started.
          await get(UserDareRepository).startDare(mission.dareId);
          await missions.refreshActiveDare(dareLevel);
        })(),
    });
  }
  if (taken) {
    buttons.push({
      title: 'Report issue',
      dividerBefore: buttons.length > 0,
      onPressed: () => void reportDebugIssue(context, mission),
    });
  }
  if (started) buttons.push({ title: 'Restart', onPressed: () => void missions.restart(mission) });
  if (taken) {
    buttons.push({
      title: 'Cancel',
      onPressed: () => {
        const navigator = context.provide(PageNavigator);
        // Ends when no page is left to pop or a pop is refused; without the second test a refusing
        // page would keep this loop running for ever.
        while (navigator.canPop && navigator.pop()) {}
        void cancelDebugDare(context, mission);
      },
    });
  }
  return <DebugToolsPanel buttons={buttons} />;
}
