import { act, render } from '@testing-library/react';
import type { RequestHandler } from 'msw';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { MessageBarHost } from '#src/platform/toolkit/MessageBarHost.tsx';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from './authUiTestBed.ts';
// The readers of user dares load with the first read; loaded here ahead, a load ends within one settle.
import '#src/missions/data/dareReaders.ts';

export interface MissionSheetTestBed extends AuthUiTestBed {
  uid: string;
  missions: MissionService;
  /** A place in the rendered tree, above which the overlays, the texts and the mission service lie. */
  view: BuildContext;
  /** Runs `open` in the tree and lets everything settle; `result` is what `open` started. */
  open<T>(open: (context: BuildContext) => Promise<T>): Promise<{ result: Promise<T> }>;
  trackedEvents(): string[];
}

function Capture({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return null;
}

/** A signed-in newcomer with the mission service, the overlays, the texts and the message bar rendered. */
export async function createMissionSheetTestBed(extra: RequestHandler[] = []): Promise<MissionSheetTestBed> {
  const bed = await createAuthUiTestBed(extra);
  const { uid } = (await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user;
  await bed.settle(1000);
  const missions = new MissionService(
    bed.auth,
    get(UserDareRepository),
    get(FirebaseAnalyticsRepository),
    get(AmplitudeRepository),
  );
  let view: BuildContext | undefined;
  render(
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <Provider token={AuthenticationService} value={bed.auth}>
          <Provider token={AlertViewModel} value={bed.alerts}>
            <Provider token={MissionService} value={missions}>
              <Provider token={PushNotificationService} create={() => new PushNotificationService()}>
                <Provider token={RemoteConfigService} create={() => new RemoteConfigService()}>
                  <MessageBarHost>
                    <OverlayHost>
                      <Capture
                        onContext={(context) => {
                          view = context;
                        }}
                      />
                    </OverlayHost>
                  </MessageBarHost>
                </Provider>
              </Provider>
            </Provider>
          </Provider>
        </Provider>
      </Provider>
    </MorvikThemeProvider>,
  );
  await act(() => bed.settle());
  const context = view as BuildContext;
  return {
    ...bed,
    uid,
    missions,
    view: context,
    async open(open) {
      let result!: Promise<never>;
      await act(async () => {
        result = open(context) as Promise<never>;
        // A failure is the caller's to check; it must not end the test's act.
        result.catch(() => {});
        await bed.settle(400);
      });
      return { result };
    },
    trackedEvents: () => bed.platform.amplitude.getInstance('morvik').eventTypes,
    stop: () => {
      missions.dispose();
      bed.stop();
    },
  };
}
