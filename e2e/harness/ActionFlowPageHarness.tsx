import { useEffect, useMemo, useState } from 'react';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { get } from '#src/core/serviceLocator.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import '#src/design/styles/global.css';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { ActionFlowPage } from '#src/flows/ui/ActionFlowPage.tsx';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { LocalAuth } from '#src/platform/auth/LocalAuth.ts';
import { platform } from '#src/platform/Platform.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';

const search = new URLSearchParams(window.location.search);
/** The dare of `?dare=` (the three-day veggie dare when not given). */
const dareId = search.get('dare') ?? 'veggie-days';
/** With `?history=n`, the dare is taken with n answered text nodes already in its flow (for measuring long flows). */
const historyLength = Number(search.get('history') ?? 0);

/** Writes n answered text nodes into the running dare, as the back end keeps them, and lets the service read it. */
async function seedHistory(service: MissionService, uid: string, n: number): Promise<void> {
  const history = Array.from({ length: n }, (_, i) => ({
    id: `history-${i + 1}`,
    type: 'GraphNodeType.TextNode',
    targetId: `history-${i + 2}`,
    content: `Answered node ${i + 1}: **meat and fish** stay off the plate today, and the pan gets *lentils*.`,
    imagePath: null,
    continueAutomatically: false,
    continueDelay: null,
  }));
  const reference = platform().firestore.doc(`users/${uid}/activeDares/${dareId}`);
  await reference.set({ flowHistory: history }, { merge: true });
  await service.refreshActiveDare(new DareLevel(dareId, 1));
}

/** A new account on the first load of the tab; a reload keeps it, as the app keeps its sign-in. */
async function signInNewcomerOnce(): Promise<void> {
  const { auth } = platform();
  if (auth instanceof LocalAuth) await auth.ready;
  if (auth.currentUser) return;
  await auth.createUserWithEmailAndPassword(`newcomer-${crypto.randomUUID()}@example.com`, 'veggie-start-2026');
}

/** Takes the dare and opens its flow page; lists the running dares under it. */
function Home() {
  const context = useBuildContext();
  const service = useListen(useProvide(MissionService));
  const running = [...service.activeDares.values()].map((dare) => dare.toMissionEntity());
  const active = service.getActiveMission(dareId)?.toMissionEntity();
  const take = async () => {
    await service.acceptDare(new DareLevel(dareId, 1));
    if (historyLength > 0 && service.userId) await seedHistory(service, service.userId, historyLength);
  };
  const open = async (mission: Mission) => {
    await context.provide(PageNavigator).push(() => <ActionFlowPage mission={mission} />, { name: 'ActionFlowPage' });
  };
  return (
    <section aria-label="Flow harness" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" disabled={service.userId === undefined || active !== undefined} onClick={() => void take()}>
        Take {dareId}
      </button>
      <button type="button" disabled={!active} onClick={() => active && void open(active)}>
        Open the flow of {dareId}
      </button>
      <ul aria-label="Started actions">
        {running.map((mission) => (
          <li key={mission.dareId}>
            {mission.dareName}: {mission.state}
          </li>
        ))}
      </ul>
    </section>
  );
}

function Root() {
  const pages = useMemo(() => [new Page('/', <Home />, { name: '/' })], []);
  return (
    <AlertHandler
      child={
        <Provider
          token={MissionService}
          lazy={false}
          create={(context) =>
            new MissionService(
              context.provide(AuthenticationService),
              get(UserDareRepository),
              get(FirebaseAnalyticsRepository),
              get(AmplitudeRepository),
            )
          }
        >
          <PageStack pages={pages} name="root" />
        </Provider>
      }
    />
  );
}

/** The flow page inside the app's frame (theme, alerts, overlays, page stacks) for a newcomer on the local default. */
export default function ActionFlowPageHarness() {
  const [ready, setReady] = useState(false);
  const [home] = useState(() => <Root />);
  useEffect(() => {
    void (async () => {
      await initializeServiceLocator();
      await signInNewcomerOnce();
      setReady(true);
    })();
  }, []);
  if (!ready) return <p>Loading…</p>;
  return (
    <MorvikThemeProvider>
      <Provider token={AuthenticationService} create={() => new AuthenticationService()} lazy={false}>
        <Provider token={PushNotificationService} create={() => new PushNotificationService()}>
          <ApplicationFrame
            title="Action flow"
            home={home}
            localizations={[{ token: AppLocalizations, delegate: appLocalizationsDelegate }]}
            supportedLocales={['en-US']}
          />
        </Provider>
      </Provider>
    </MorvikThemeProvider>
  );
}
