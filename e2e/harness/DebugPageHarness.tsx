/*
 * Opens the debug page for one of two fixed accounts, chosen by the query string. After mounting
 * it sets up the service locator, signs the account in, and only then renders the page with its
 * providers. MissionService is built from the provided AuthenticationService and from repositories
 * taken out of the service locator, so the tree depends on both steps being done.
 */
import '#src/design/styles/global.css';
import { useEffect, useState } from 'react';
import { DebugPage } from '#src/app/debug/DebugPage.tsx';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsDelegate, appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { get } from '#src/core/serviceLocator.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { platform } from '#src/platform/Platform.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';

// "tester" holds both debug rights on the demo back end; "member" holds none.
const accounts = {
  tester: { email: 'tester@morvik.example', firstname: 'Tess', surname: 'Ter' },
  member: { email: 'member@morvik.example', firstname: 'Mem', surname: 'Ber' },
} as const;
/**
 * Both accounts use this for creating and for signing in, so an account made on one load can be
 * opened on the next.
 */
const password = 'debug-tools-2026';

/**
 * Signs in, or tries to create the account when that fails, as it does while the account does not
 * exist. The profile comes afterwards because its path needs the uid, and it is written on every
 * sign-in, which puts the fixed names and the empty organizations back.
 */
async function signIn(who: keyof typeof accounts): Promise<void> {
  const { auth, firestore } = platform();
  const { email, firstname, surname } = accounts[who];
  const credential = await auth
    .signInWithEmailAndPassword(email, password)
    .catch(() => auth.createUserWithEmailAndPassword(email, password));
  const uid = credential.user.uid;
  await firestore.doc(`users/${uid}`).set({ uid, email, firstname, surname, organizations: {} });
}

/** The debug page over the real services and the demo back end, for a signed-in tester (`&as=member` for one without rights). */
export default function DebugPageHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Anything but the exact value 'member', a missing parameter included, gives the tester, so
    // the result is always a key of accounts.
    const as = new URLSearchParams(window.location.search).get('as') === 'member' ? 'member' : 'tester';
    void (async () => {
      await initializeServiceLocator();
      await signIn(as);
      setReady(true);
    })();
  }, []);
  // Rendering the tree earlier could run the create functions before the service locator is set up
  // and before anyone is signed in.
  if (!ready) return null;
  return (
    <MorvikThemeProvider>
      <Provider token={AuthenticationService} create={() => new AuthenticationService()} lazy={false}>
        <ApplicationFrame
          title="Morvik"
          home={
            <AlertHandler
              child={
                <Provider
                  token={MissionService}
                  create={(context) =>
                    new MissionService(
                      context.provide(AuthenticationService),
                      get(UserDareRepository),
                      get(FirebaseAnalyticsRepository),
                      get(AmplitudeRepository),
                    )
                  }
                >
                  <DebugPage />
                </Provider>
              }
            />
          }
          localizations={[{ token: AppLocalizations, delegate: appLocalizationsDelegate }]}
          supportedLocales={AppLocalizationsDelegate.supportedLocales}
        />
      </Provider>
    </MorvikThemeProvider>
  );
}
