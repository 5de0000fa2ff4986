/*
 * Drives sign-up, sign-in, e-mail links and sign-out from a plain form and shows the state that
 * results. Buttons call the AppAuthRepository through run, which writes the outcome of the call.
 * The authentication state takes a separate path: the AuthenticationService notifies a listener,
 * which copies its fields into the view. The locator has to be filled before the repository can be
 * looked up, so the buttons stay disabled until the service has been created.
 */
import { useEffect, useState } from 'react';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AuthProviderResult } from '#src/auth/domain/AuthProviderResult.ts';
import { ContinueWithCredentialUseCase } from '#src/auth/domain/ContinueWithCredentialUseCase.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { get, locator } from '#src/core/serviceLocator.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';

/**
 * A snapshot of the service's fields at one notification. The service is one long-lived object, so
 * React needs a new object like this to see a change.
 */
interface View {
  known: boolean;
  authenticated: boolean;
  email: string | undefined;
  name: string | undefined;
}

/**
 * Kept at module level, so it outlives a mount. It holds the promise and not the finished service,
 * so a caller that comes during start-up waits for the same service.
 */
let started: Promise<AuthenticationService> | undefined;

/** The locator and one authentication service, once per page. */
function startOnce(): Promise<AuthenticationService> {
  // The promise is assigned as soon as the async function reaches its first await, so two calls in
  // quick succession cannot start two services.
  started ??= (async () => {
    // The registration of MorvikApiSource serves as the sign that the locator has been filled. The
    // service is created only after this wait.
    if (!locator.isRegistered(MorvikApiSource)) await initializeServiceLocator();
    return new AuthenticationService();
  })();
  return started;
}

/** Signs in and out through the local authentication and shows what the authentication service makes of it. */
export default function LocalAuthHarness() {
  const [service, setService] = useState<AuthenticationService>();
  const [view, setView] = useState<View>({ known: false, authenticated: false, email: undefined, name: undefined });
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [link, setLink] = useState('');
  const [outcome, setOutcome] = useState('');

  useEffect(() => {
    let listener: (() => void) | undefined;
    void startOnce().then((created) => {
      listener = () =>
        setView({
          known: created.authenticationStateIsKnown,
          authenticated: created.isAuthenticated,
          email: created.firebaseUser?.email,
          name: created.appUser?.name,
        });
      // Subscribing comes before the first manual call, so a later change is not missed. The
      // manual call is needed because the service may already know its state and have nothing more
      // to announce; the page would then stay on "Checking…".
      created.addListener(listener);
      listener();
      setService(created);
    });
    return () => {
      // Only the listener is removed. The service itself lives on, because startOnce hands the
      // same one to the next mount.
      if (listener) void started?.then((created) => created.removeListener(listener as () => void));
    };
  }, []);

  // Wraps an action into a click handler. The outcome is emptied first, so a text left from the
  // previous action cannot be taken for the new result, and a rejection ends up as text on the
  // page.
  const run = (action: () => Promise<unknown>) => async () => {
    setOutcome('');
    try {
      const result = await action();
      // Only an AuthProviderResult shows its own type; other results, undefined included, read
      // "done".
      setOutcome(result instanceof AuthProviderResult ? result.type : 'done');
    } catch (error) {
      setOutcome(error instanceof AuthError ? error.code : String(error));
    }
  };
  // Looks the repository up at the time of the click and not during render, since the first render
  // happens before the locator is filled.
  const auth = () => get(AppAuthRepository);

  // The order of the tests matters. With known true, authenticated false and an e-mail present,
  // the text says that the user document is awaited; testing the e-mail first would show that text
  // for authenticated users too. An empty name reads "no name yet", because || also replaces an
  // empty string.
  const status = !view.known
    ? 'Checking…'
    : view.authenticated
      ? `Authenticated as ${view.email} (${view.name || 'no name yet'})`
      : view.email
        ? `Signed in as ${view.email}, waiting for the user document`
        : 'Signed out';

  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <p role="status" aria-label="Authentication">
        {status}
      </p>
      <label>
        E-mail <input value={email} onChange={(e) => setEmail(e.target.value)} />
      </label>
      <label>
        Password <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button type="button" disabled={!service} onClick={run(() => auth().signUpWithEmail(email, password))}>
        Sign up
      </button>
      <button type="button" disabled={!service} onClick={run(() => auth().signInWithEmail(email, password))}>
        Sign in
      </button>
      <button
        type="button"
        disabled={!service}
        onClick={run(async () => {
          // A missing pick becomes an AuthProviderResult, so run shows its type and not "done".
          // Otherwise the first element of the pick goes on to the use case, whose result becomes
          // the outcome.
          const picked = await auth().signInWithGoogle();
          if (!picked) return new AuthProviderResult('Cancelled');
          return get(ContinueWithCredentialUseCase).call(picked[0]);
        })}
      >
        Continue with Google
      </button>
      <button type="button" disabled={!service} onClick={run(() => auth().sendEmailLink(email))}>
        Email me a link
      </button>
      <label>
        Link <input value={link} onChange={(e) => setLink(e.target.value)} />
      </label>
      <button type="button" disabled={!service} onClick={run(() => auth().signInWithEmailLink(link))}>
        Open link
      </button>
      <button type="button" disabled={!service} onClick={run(() => auth().signOut())}>
        Sign out
      </button>
      <output aria-label="Outcome">{outcome}</output>
    </main>
  );
}
