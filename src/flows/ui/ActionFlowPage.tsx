/*
 * Opens the flow page as a named route and sets up what its content depends on. The outer provider
 * offers the opening function under a token, so a view below can open a further flow page through
 * its context. The inner one builds the view model from the mission and two services, and the
 * content reads its state from there.
 */
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ActionFlowPageContent } from './ActionFlowPageContent.tsx';
import { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';
import { OpenActionFlowPage } from './OpenActionFlowPage.ts';

async function openActionFlowPage(context: BuildContext, mission: Mission): Promise<void> {
  // Waits for the push to settle and drops the page's result, so a caller learns when, but not
  // with which mission, it ended.
  await context.provide(PageNavigator).push(() => <ActionFlowPage mission={mission} />, { name: 'ActionFlowPage' });
}

/** The screen on which the user works through a mission's action flow; it owns the flow's view model. */
export function ActionFlowPage({ mission }: { mission: Mission }) {
  return (
    <ScreenTracking page="ActionFlowPage">
      <Provider token={OpenActionFlowPage} value={openActionFlowPage}>
        <Provider
          token={ActionFlowPageViewModel}
          lazy={false}
          create={(context) =>
            new ActionFlowPageViewModel(
              context,
              mission,
              context.provide(MissionService),
              context.provide(PushNotificationService),
            )
          }
        >
          <ActionFlowPageContent />
        </Provider>
      </Provider>
    </ScreenTracking>
  );
}
