// The missions views over the demo back end: a signed-up newcomer, a live `MissionService`, and the view-tree
// objects the cards and pages read (theme, texts, alerts, a page stack and the overlay host).
import { act, render } from '@testing-library/react';
import type { RequestHandler } from 'msw';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { NotificationService } from '#src/notifications/NotificationService.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { type AuthUiTestBed, createAuthUiTestBed } from './authUiTestBed.ts';
// The readers of user dares load with the first read; loaded here ahead, a load ends within one settle.
import '#src/missions/data/dareReaders.ts';

export interface MissionsUiTestBed extends AuthUiTestBed {
  missions: MissionService;
  uid: string;
  /** Renders `view` inside the view-tree objects and lets it settle. */
  show(view: ReactNode): Promise<ReturnType<typeof render>>;
  /** Settles until `check` passes; code loaded on first use (the wire readers) arrives in real time. */
  until(check: () => void): Promise<void>;
  /** The names of the events logged so far, oldest first. */
  events(): { name: string; properties: Record<string, unknown> }[];
}

export async function createMissionsUiTestBed(extraHandlers: RequestHandler[] = []): Promise<MissionsUiTestBed> {
  const bed = await createAuthUiTestBed(extraHandlers);
  const uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
  await bed.settle(1000);
  const missions = new MissionService(
    bed.auth,
    get(UserDareRepository),
    get(FirebaseAnalyticsRepository),
    get(AmplitudeRepository),
  );
  const notifications = new NotificationService(bed.auth);
  await bed.settle();
  const texts = new AppLocalizationsEn();
  const show = async (view: ReactNode) => {
    const result = render(
      <MorvikThemeProvider>
        <Provider token={AuthenticationService} value={bed.auth}>
          <Provider token={AlertViewModel} value={bed.alerts}>
            <Provider token={AppLocalizations} value={texts}>
              <Provider token={MissionService} value={missions}>
                <Provider token={NotificationService} value={notifications}>
                  <OverlayHost>{view}</OverlayHost>
                </Provider>
              </Provider>
            </Provider>
          </Provider>
        </Provider>
      </MorvikThemeProvider>,
    );
    await act(() => bed.settle());
    return result;
  };
  return {
    ...bed,
    missions,
    uid,
    show,
    until: (check) =>
      vi.waitFor(
        async () => {
          await act(() => bed.settle());
          check();
        },
        { timeout: 10_000 },
      ),
    events: () =>
      bed.platform.amplitude
        .getInstance('morvik')
        .events.map((event) => ({ name: event.eventType, properties: { ...event.properties } })),
    stop: () => {
      notifications.dispose();
      missions.dispose();
      bed.stop();
    },
  };
}
