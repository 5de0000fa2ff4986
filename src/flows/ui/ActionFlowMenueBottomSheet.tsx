/*
 * Shows the flow page's options sheet and turns its two buttons into calls of the mission service.
 * A button starts its call without awaiting it and closes the sheet at once; cancelling also
 * leaves the pages above the root. A failure therefore reaches the log and the error report, not
 * the sheet.
 */
import { gLog } from '#src/core/logging/gLog.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Nobody waits for a restart or a cancel: the page follows the service's busy flag, failures are reported. */
function inBackground(work: Promise<void>, what: string): void {
  // The catch also keeps a rejected call from ending as an unhandled rejection, as no caller holds
  // the promise.
  work.catch((error: unknown) => {
    gLog.severe(`${what} failed: ${String(error)}`, error);
    reportNonFatal(error);
  });
}

/** Leaves every page pushed above the first one, which is the root of the app. */
function popToFirstRoute(navigator: PageNavigator): void {
  // A refused pop has to break the loop, since the same page would stay on top and the condition
  // would stay true.
  while (navigator.canPop && navigator.top?.isPushed) if (!navigator.pop()) break;
}

/**
 * `context` is the opener's, handed in as a prop; the service and the navigator are looked up
 * through it.
 */
function MenuContent({ context, mission }: { context: BuildContext; mission: Mission }) {
  const theme = useMorvikTheme();
  const { route } = useOverlayRoute();
  const missionService = context.provide(MissionService);
  return (
    <div style={{ display: 'grid', gap: 16 }}>
      <h2 style={{ ...theme.text.h5.toCss(), margin: 0, textAlign: 'center' }}>OPTIONS</h2>
      <MorvikButton.secondary
        size="large"
        title="RESTART ACTION"
        onPressed={() => {
          inBackground(missionService.restart(mission), `Restarting "${mission.dareId}"`);
          route.close();
        }}
      />
      <MorvikButton.decline
        size="large"
        title="CANCEL ACTION"
        onPressed={() => {
          inBackground(missionService.cancel(mission), `Cancelling "${mission.dareId}"`);
          route.close();
          // The cancel may still be running at this point; the pages leave without waiting for its
          // outcome.
          popToFirstRoute(context.provide(PageNavigator));
        }}
      />
    </div>
  );
}

/** The flow menu: restart or cancel the dare. Resolves when it closes. */
async function show(context: BuildContext, mission: Mission): Promise<void> {
  await showMorvikBottomSheet<void>(context, {
    shrinkwrap: true,
    dismissableByDrag: true,
    label: 'OPTIONS',
    children: <MenuContent context={context} mission={mission} />,
  });
}

export const ActionFlowMenueBottomSheet = { show };
