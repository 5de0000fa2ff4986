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

/** The dare of `?dare=` (the three-day veggie dare when not given). */
const dareId = new URLSearchParams(window.location.search).get('dare') ?? 'veggie-days';

/** A new account on the first load of the tab; a reload keeps it, as the app keeps its sign-in. */
async function signInNewcomerOnce(): Promise<void> {
  const { auth } = platform();
  if (auth instanceof LocalAuth) await auth.ready;
  if (auth.currentUser) return;
  await auth.createUserWithEmailAndPassword(`newcomer-${crypto.randomUUID()}@example.com`, 'veggie-start-2026');
}

/** Takes the dare (or finds it taken) and opens its flow page; lists the running dares under it. */
function Home() {
  const context = useBuildContext();
  const service = useListen(useProvide(MissionService));
  const running = [...service.activeDares.values()].map((dare) => dare.toMissionEntity());
  const open = async () => {
    const mission =
      service.getActiveMission(dareId)?.toMissionEntity() ?? (await service.acceptDare(new DareLevel(dareId, 1)));
    await context.provide(PageNavigator).push(() => <ActionFlowPage mission={mission} />, { name: 'ActionFlowPage' });
  };
  return (
    <section aria-label="Flow harness" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" disabled={service.userId === undefined} onClick={() => void open()}>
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
