import { type ReactNode, useEffect, useState } from 'react';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { LocalAuth } from '#src/platform/auth/LocalAuth.ts';
import { platform } from '#src/platform/Platform.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';

/** The tab's signed-in user after a reload; a new account on the first load, so each run starts as a newcomer. */
async function signInNewcomerOnce(email: string | undefined): Promise<void> {
  const { auth } = platform();
  if (auth instanceof LocalAuth) await auth.ready;
  if (auth.currentUser) return;
  await auth.createUserWithEmailAndPassword(
    email ?? `newcomer-${crypto.randomUUID()}@example.com`,
    'veggie-start-2026',
  );
}

/**
 * The services over the local default, a newcomer signed in (under `email` when given, else a new address), and
 * the authentication and mission services above `children`.
 */
export function NewcomerWithMissions({ children, email }: { children: ReactNode; email?: string | undefined }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await initializeServiceLocator();
      await signInNewcomerOnce(email);
      setReady(true);
    })();
  }, [email]);
  if (!ready) return <p>Loading…</p>;
  return (
    <Provider token={AuthenticationService} create={() => new AuthenticationService()} lazy={false}>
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
        {children}
      </Provider>
    </Provider>
  );
}
