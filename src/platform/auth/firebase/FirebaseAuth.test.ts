/*
 * Runs the Firebase client and its Google sign-in against a scripted SDK, without network or
 * browser. `fakeSdk` keeps one mutable `auth.currentUser`, a list of listeners and a log of
 * sign-in calls; a test picks the stored user and the popup's outcome, then compares what
 * observers were told with what the log holds. Events arrive in microtasks, so tests flush these
 * before they look. The key check that decides whether a session may exist is tested on plain
 * storage objects.
 */
import type { Auth as SdkAuth, User as SdkUser, UserCredential as SdkUserCredential } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { googleCredential } from '#src/platform/auth/GoogleSignIn.ts';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import { type AuthSdkFunctions, FirebaseAuth } from './FirebaseAuth.ts';
import { FirebaseGoogleSignIn } from './FirebaseGoogleSignIn.ts';
import { mayHoldFirebaseSession } from './mayHoldFirebaseSession.ts';

// The adapter's own decisions over a recorded SDK boundary; what it shares with the local client is in
// Auth.contract.test.ts, on the Auth emulator.

function sdkUser(uid: string): SdkUser {
  return {
    uid,
    email: `${uid}@example.com`,
    displayName: null,
    photoURL: null,
    metadata: { creationTime: 'Mon, 01 Jun 2026 10:00:00 GMT' },
    providerData: [
      { providerId: 'google.com', uid: `g-${uid}`, email: `${uid}@gmail.com`, displayName: 'Ana', photoURL: null },
    ],
    getIdToken: async () => `token-${uid}`,
  } as unknown as SdkUser;
}

/** The few SDK functions the adapter calls, with the calls recorded and the outcomes scripted. */
function fakeSdk(stored: SdkUser | null = null) {
  const calls: string[] = [];
  // One list serves both SDK streams, so a sign-in reaches the auth-state and the ID-token
  // listener alike.
  const listeners: ((user: SdkUser | null) => void)[] = [];
  const auth = { currentUser: stored, authStateReady: async () => undefined } as unknown as SdkAuth & {
    currentUser: SdkUser | null;
  };
  const signIn = (user: SdkUser, isNewUser: boolean): SdkUserCredential => {
    // The user is current before the listeners run, and they run in a microtask rather than inside
    // the sign-in call.
    auth.currentUser = user;
    queueMicrotask(() => {
      for (const listener of listeners) listener(user);
    });
    // `isNewUser` travels on the result itself, where `getAdditionalUserInfo` below reads it back.
    return { user, providerId: 'google.com', operationType: 'signIn', isNewUser } as unknown as SdkUserCredential;
  };
  let popup: 'ok' | 'closed' | 'blocked' = 'ok';
  class GoogleAuthProvider {
    readonly providerId = 'google.com';
    static credential(idToken: string | null, accessToken: string | null) {
      return { idToken, accessToken };
    }
    static credentialFromResult() {
      return { idToken: 'google-id-token', accessToken: 'google-access-token' };
    }
  }
  const listen = (_auth: unknown, next: (user: SdkUser | null) => void) => {
    listeners.push(next);
    // Mimics the first event that follows each subscription, reading the user when the microtask
    // runs. The client has to recognise it as a repeat of what its observers already know.
    queueMicrotask(() => next(auth.currentUser));
    return () => undefined;
  };
  const sdk = {
    onAuthStateChanged: listen,
    onIdTokenChanged: listen,
    signInWithPopup: async () => {
      calls.push('signInWithPopup');
      // `closed` becomes `auth/popup-closed-by-user` and `blocked` becomes `auth/popup-blocked`,
      // the codes on which the client decides between answering none and redirecting.
      if (popup !== 'ok')
        throw Object.assign(new Error('popup'), { code: `auth/popup-${popup}${popup === 'closed' ? '-by-user' : ''}` });
      return signIn(sdkUser('ana'), true);
    },
    // Resolves at once, so a sign-in that stays pending after a redirect is the client's doing,
    // not the fake's.
    signInWithRedirect: async () => {
      calls.push('signInWithRedirect');
    },
    signInWithCredential: async () => {
      calls.push('signInWithCredential');
      // Reports an existing account, unlike the popup, which makes it visible which of the two
      // results the app received.
      return signIn(sdkUser('ana'), false);
    },
    getAdditionalUserInfo: (result: SdkUserCredential & { isNewUser?: boolean }) => ({
      isNewUser: result.isNewUser ?? false,
      providerId: result.providerId,
    }),
    GoogleAuthProvider,
  } as unknown as AuthSdkFunctions;
  return {
    sdk,
    auth,
    calls,
    // Changes the variable the popup function reads on each call, so the outcome can switch
    // between two sign-ins of one test.
    setPopup: (outcome: typeof popup) => {
      popup = outcome;
    },
  };
}

describe('FirebaseAuth before and after the SDK', () => {
  it('tells a browser without a session "nobody" at once, loading the SDK only when it is called', async () => {
    const fake = fakeSdk();
    let loads = 0;
    const auth = new FirebaseAuth({
      mayHoldSession: false,
      load: async () => {
        loads++;
        return fake;
      },
    });
    const states: (string | undefined)[] = [];
    auth.onAuthStateChanged({ next: (user) => states.push(user?.uid) });
    await flushMicrotasks();
    expect(states).toEqual([undefined]);
    expect(loads).toBe(0);

    // The SDK's own first event repeats "nobody" and is not passed on twice.
    await auth.warm();
    // The SDK's first events are still queued when `warm` returns; without this flush the check
    // would pass before a repeat could arrive.
    await flushMicrotasks();
    expect(loads).toBe(1);
    expect(states).toEqual([undefined]);
  });

  it('passes on a user the SDK finds after an early "nobody" (signed in by another tab meanwhile)', async () => {
    const fake = fakeSdk(sdkUser('ben'));
    const auth = new FirebaseAuth({ mayHoldSession: false, load: async () => fake });
    const users: (string | undefined)[] = [];
    auth.onUserChanged({ next: (user) => users.push(user?.uid) });
    await flushMicrotasks();
    await auth.warm();
    await flushMicrotasks();
    // The early answer recorded null as told. The SDK's first event carries `ben`, which differs
    // from null, so it is passed on instead of being dropped as a repeat.
    expect(users).toEqual([undefined, 'ben']);
    expect(auth.currentUser?.email).toBe('ben@example.com');
  });

  it('waits for the stored session where there may be one, and tells it once', async () => {
    const fake = fakeSdk(sdkUser('mila'));
    // With a possible session the constructor starts the load itself, and observers wait until the
    // stored user has been read. `mila` is then recorded as told, so the SDK's first event adds no
    // second entry.
    const auth = new FirebaseAuth({ mayHoldSession: true, load: async () => fake });
    const states: (string | undefined)[] = [];
    auth.onAuthStateChanged({ next: (user) => states.push(user?.uid) });
    await flushMicrotasks(20);
    expect(states).toEqual(['mila']);
    expect(auth.currentUser?.creationTime).toBe(Date.parse('Mon, 01 Jun 2026 10:00:00 GMT'));
  });

  // The rows show that prefix, storage and API key count together: a user key in local storage or
  // a pending redirect in session storage matches, but the same user key under `other-key` does
  // not.
  it.each([
    ['firebase:authUser:key-1:[DEFAULT]', 'local', true],
    ['firebase:pendingRedirect:key-1:[DEFAULT]', 'session', true],
    ['firebase:authUser:other-key:[DEFAULT]', 'local', false],
    ['morvik.preferences', 'local', false],
  ] as const)('reads %s in %s storage as a possible session: %s', (key, where, expected) => {
    // Just enough of Web Storage to walk through the keys: a length, and null for an index past
    // the end.
    const storage = (keys: string[]) => ({ length: keys.length, key: (index: number) => keys[index] ?? null });
    const local = storage(where === 'local' ? [key] : []);
    const session = storage(where === 'session' ? [key] : []);
    expect(mayHoldFirebaseSession(local, session, 'key-1')).toBe(expected);
  });
});

describe('FirebaseGoogleSignIn', () => {
  async function setUp() {
    const fake = fakeSdk();
    const auth = new FirebaseAuth({ mayHoldSession: false, load: async () => fake });
    return { fake, auth, google: new FirebaseGoogleSignIn(auth, 'popup') };
  }

  it("reports the popup's own sign-in when the app hands its tokens back", async () => {
    const { fake, auth, google } = await setUp();
    const account = await google.signIn();
    expect(account).toMatchObject({ id: 'g-ana', email: 'ana@gmail.com', displayName: 'Ana' });
    if (!account) throw new Error('No account');
    // The ID token and the current uid both match the remembered popup choice, so the client hands
    // back that stored credential without calling the SDK.
    const credential = await auth.signInWithCredential(googleCredential(await account.authentication()));
    // A second sign-in with the same tokens would report an existing account: the popup made a new one.
    expect(credential.isNewUser).toBe(true);
    // A `signInWithCredential` entry here would mean the tokens had been used for a second
    // sign-in.
    expect(fake.calls).toEqual(['signInWithPopup']);
  });

  it('answers none when the popup is closed, and falls back to the redirect when it is blocked', async () => {
    const { fake, google } = await setUp();
    fake.setPopup('closed');
    expect(await google.signIn()).toBeUndefined();

    fake.setPopup('blocked');
    let settled = false;
    // Not awaited, since the promise stays pending and would hang the test. `finally` would set
    // the flag on success and on failure, so a false flag rules out both.
    void google.signIn().finally(() => {
      settled = true;
    });
    await flushMicrotasks(20);
    // The page is leaving for the chooser: the call never ends here.
    expect(fake.calls).toEqual(['signInWithPopup', 'signInWithPopup', 'signInWithRedirect']);
    expect(settled).toBe(false);
  });
});
