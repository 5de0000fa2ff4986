/*
 * Drives the home and dare sheet view models with plain lists and buttons, from sign-in to
 * accepting, starting and closing a mission. The outermost component fills the service locator and
 * then provides authentication, alerts and missions; the next one chooses between the sign-in
 * buttons and the home view. Opening a mission creates a sheet view model for it, and closing the
 * sheet hands the mission back to the home view model. Components listen to their view models, so
 * the screen follows changes made there.
 */
import { useEffect, useState } from 'react';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { ContinueWithCredentialUseCase } from '#src/auth/domain/ContinueWithCredentialUseCase.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { HomePageTabs } from '#src/missions/ui/home/HomePageTab.ts';
import { HomePageViewModel } from '#src/missions/ui/home/HomePageViewModel.ts';
import { MissionSheetViewModel } from '#src/missions/ui/missionSheet/MissionSheetViewModel.ts';
import { platform } from '#src/platform/Platform.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';

/**
 * Needs a label for each entry of HomePageTabs, since the tab buttons look their text up here by
 * tab name.
 */
const tabLabels = { all: 'All', active: 'Started', finished: 'Completed' } as const;
// The team lookup comes with the team repository; no user of this page is on a team.
const noTeams = { getTeamIdForDare: async () => null };

function MissionList({ label, missions, onOpen }: { label: string; missions: Mission[]; onOpen(m: Mission): void }) {
  return (
    <ul aria-label={label}>
      {missions.map((mission) => (
        <li key={mission.dareId}>
          <button type="button" onClick={() => onOpen(mission)}>
            {mission.dareName}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The button offered depends on the mission's state: "Available" can be accepted, "Accepted" can
 * be started, and other states leave only Close. The mission comes from the view model on each
 * render, so the buttons change when it does.
 */
function SheetPanel({ onClose }: { onClose(mission: Mission): void }) {
  const sheet = useListen(useProvide(MissionSheetViewModel));
  const { mission } = sheet;
  const [failure, setFailure] = useState<string>();
  // Wraps an asynchronous action as a click handler. The old failure is cleared first, so a retry
  // does not show a stale message, and a rejection ends up as text in the alert paragraph.
  const act = (work: () => Promise<unknown>) => () => {
    setFailure(undefined);
    work().catch((error: unknown) => setFailure(String(error)));
  };
  return (
    <section aria-label="Mission sheet">
      <p role="status" aria-label="Sheet mission">
        {mission.dareName}: {mission.state}
      </p>
      {mission.state === 'Available' && (
        <button type="button" onClick={act(() => sheet.missionService.acceptDare(mission.toDareLevel()))}>
          Accept
        </button>
      )}
      {mission.state === 'Accepted' && (
        <button
          type="button"
          onClick={act(async () => {
            // The start is written through the repository, and only then is the mission service
            // asked to refresh the dare. The order matters: a refresh made before the write had
            // finished could still find the dare unstarted.
            await get(UserDareRepository).startDare(mission.dareId);
            await sheet.missionService.refreshActiveDare(mission.toDareLevel());
          })}
        >
          Start today
        </button>
      )}
      <button type="button" onClick={() => onClose(mission)}>
        Close
      </button>
      {failure && <p role="alert">{failure}</p>}
    </section>
  );
}

function ExplorePanel() {
  const home = useListen(useProvide(HomePageViewModel));
  const [open, setOpen] = useState<Mission>();
  // Receives the mission as the sheet last held it, which may have moved on from the one the list
  // opened, for example from Available to Accepted. Passing the opened one instead could give the
  // home view model an outdated state.
  const close = (mission: Mission) => {
    setOpen(undefined);
    home.onMissionClosed(mission);
  };
  // The lists stay clickable while a sheet is open, so the sheet's Provider is keyed by dareId:
  // choosing another mission remounts it and creates a view model for that mission. Without the
  // key the earlier view model could stay in place. On the first tab, the category named "For you"
  // shows programs where the others show available actions.
  return (
    <main aria-label="Explore" aria-busy={home.isLoading}>
      <div role="tablist" aria-label="Tabs">
        {HomePageTabs.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={home.selectedTab === tab}
            onClick={() => home.changeActiveTab(index)}
          >
            {tabLabels[tab]}
          </button>
        ))}
      </div>
      {home.loadError && <p role="alert">{home.loadError}</p>}
      {home.selectedTab === 'all' && (
        <>
          <fieldset aria-label="Categories">
            {home.categories.map((category) => (
              <button
                key={category.name}
                type="button"
                aria-pressed={home.selectedCategory === category}
                onClick={() => home.selectCategory(category)}
              >
                {category.name}
              </button>
            ))}
          </fieldset>
          <MissionList label="Favourite actions" missions={home.acceptedMissions} onOpen={setOpen} />
          {home.selectedCategory?.name === 'For you' ? (
            <ul aria-label="Programs">
              {home.programs.map((program) => (
                <li key={program.id}>{program.name}</li>
              ))}
            </ul>
          ) : (
            <MissionList label="Actions" missions={home.availableMissions} onOpen={setOpen} />
          )}
        </>
      )}
      {home.selectedTab === 'active' && (
        <MissionList label="Started actions" missions={home.startedMissions} onOpen={setOpen} />
      )}
      {home.selectedTab === 'finished' && (
        <MissionList label="Completed actions" missions={home.finishedMissions} onOpen={setOpen} />
      )}
      {open && (
        <Provider
          key={open.dareId}
          token={MissionSheetViewModel}
          create={(context) =>
            new MissionSheetViewModel(context, open, home.missionService, () => {}, { teams: noTeams })
          }
        >
          <SheetPanel onClose={close} />
        </Provider>
      )}
    </main>
  );
}

/**
 * Shows one of three views: the home panel once the authentication service says so, a waiting text
 * while only the platform has a user, and otherwise the sign-in buttons.
 */
function SignedInExplore() {
  const authentication = useListen(useProvide(AuthenticationService));
  const [choosing, setChoosing] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Both sign-in buttons share this wrapper and the choosing flag, so neither can be pressed while
  // an attempt is running. The flag is reset after success and failure alike, which lets a failed
  // attempt be repeated.
  const signIn = (work: () => Promise<unknown>) => () => {
    setChoosing(true);
    setFailure(undefined);
    work()
      .catch((error: unknown) => setFailure(String(error)))
      .finally(() => setChoosing(false));
  };
  // The home view model is created only inside this branch, so it does not exist before the user
  // is authenticated.
  if (authentication.isAuthenticated) {
    return (
      <Provider
        token={HomePageViewModel}
        create={(context) => new HomePageViewModel(context, context.provide(MissionService))}
      >
        <ExplorePanel />
      </Provider>
    );
  }
  // Covers the gap between the platform having a user and the service reporting it as
  // authenticated. Without it the sign-in buttons would come back during that gap, since choosing
  // is reset as soon as the attempt settles.
  if (platform().auth.currentUser) return <p>Signing in…</p>;
  return (
    <main aria-label="Sign in">
      <button
        type="button"
        disabled={choosing}
        onClick={signIn(() =>
          platform().auth.createUserWithEmailAndPassword(`newcomer-${crypto.randomUUID()}@example.com`, 'explore-2026'),
        )}
      >
        Start as a newcomer
      </button>
      <button
        type="button"
        disabled={choosing}
        onClick={signIn(async () => {
          // A falsy result counts as no choice: nothing more is called and no failure is shown.
          // Otherwise the first element goes on to the credential use case.
          const picked = await get(AppAuthRepository).signInWithGoogle();
          if (picked) await get(ContinueWithCredentialUseCase).call(picked[0]);
        })}
      >
        Continue with Google
      </button>
      {failure && <p role="alert">{failure}</p>}
    </main>
  );
}

/**
 * The Explore tab's view model and the dare sheet's over the demo back end, for a newcomer or a Google account
 * the seeded organization lists; the views stand in for the pages, which come separately.
 */
export default function ExploreHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void initializeServiceLocator().then(() => setReady(true));
  }, []);
  // Holds back everything below until the locator is filled, because the providers fetch
  // repositories with get() when they create the mission service.
  if (!ready) return <p>Loading…</p>;
  // The nesting follows the dependencies: creating the mission service asks the context for the
  // authentication service, so that provider has to be further out. The home view model in turn
  // asks for the mission service from below.
  return (
    <Provider token={AuthenticationService} create={() => new AuthenticationService()} lazy={false}>
      <Provider token={AlertViewModel} create={() => new AlertViewModel(new AppLocalizationsEn())}>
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
          <SignedInExplore />
        </Provider>
      </Provider>
    </Provider>
  );
}
