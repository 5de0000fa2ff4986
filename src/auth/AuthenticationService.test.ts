/*
 * Runs the real authentication service against a test platform and pins down which notifications
 * it sends, in what order and with which values. `start` builds a service and records a snapshot
 * at each notification; the tests then change the account or its document, let the platform
 * settle, and compare the snapshots with the service's final state, the requests made and the
 * platform's call log. Many tests empty those logs just before the step they examine, so that
 * set-up traffic does not count. The second group checks the two classes that listen to the
 * service.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { AuthenticatedService } from './AuthenticatedService.ts';
import { AuthenticationCubit } from './AuthenticationCubit.ts';
import { AuthenticationService } from './AuthenticationService.ts';
import { AuthenticationAuthSuccess } from './AuthenticationState.ts';

/**
 * Copied values of one notification. The service changes its fields in place, so holding the
 * service itself would show only the final state and hide the steps between.
 */
interface Notification {
  authenticated: boolean;
  known: boolean;
  firebaseUser: string | undefined;
  appUser: string | undefined;
  organization: string | undefined;
  userUpdatePending: boolean;
}

/**
 * Kept outside the tests so that `afterEach` can stop the bed even when an assertion has thrown.
 */
let bed: AuthTestBed | undefined;
afterEach(() => bed?.stop());

async function start(extraHandlers = [] as Parameters<typeof createAuthTestBed>[0]) {
  bed = await createAuthTestBed(extraHandlers);
  const service = new AuthenticationService();
  const notifications: Notification[] = [];
  service.addListener(() =>
    notifications.push({
      authenticated: service.isAuthenticated,
      known: service.authenticationStateIsKnown,
      firebaseUser: service.firebaseUser?.uid,
      appUser: service.appUser?.uid,
      organization: service.organizationInfo?.id,
      userUpdatePending: service.userUpdatePending,
    }),
  );
  return { platform: bed.platform, requests: bed.requests, service, notifications };
}

/** Signs up and waits until the back end has written the new account's document. */
async function signedUp(platform: TestPlatform, email = 'ana@example.com'): Promise<string> {
  // Tests that need the time before the document exists call the auth API themselves, since this
  // helper returns only after the delay has passed.
  const { user } = await platform.auth.createUserWithEmailAndPassword(email, 'secret1');
  await settle(platform, accountCreationDelayMs);
  return user.uid;
}

/**
 * The name is built from the id, so `o2` gives `Org o2` and an assertion on the name shows which
 * organization was loaded.
 */
const organizationAnswer = (id: string) => ({ id, name: `Org ${id}`, logo: `https://logos.test/${id}.png` });

describe('AuthenticationService', () => {
  it('knows nothing before the first authentication event, then that nobody is signed in', async () => {
    const { platform, service, notifications } = await start();
    expect(service.authenticationStateIsKnown).toBe(false);
    expect(service.isAuthenticated).toBe(false);
    expect(service.appUserId).toBeUndefined();
    // Reading the getter is what throws, so it has to be wrapped in a function for `expect` to
    // catch it.
    expect(() => service.signedInUser).toThrow(NotSignedIn);

    await settle(platform);
    expect(service.signedOut).toBe(true);
    expect(notifications.at(-1)).toMatchObject({ known: true, authenticated: false });
  });

  it('follows a new account until its document arrives, then counts the user as authenticated', async () => {
    const { platform, service, notifications } = await start();
    await settle(platform);
    const uid = await signedUp(platform);

    expect(service.isAuthenticated).toBe(true);
    expect(service.appUser?.email).toBe('ana@example.com');
    expect(service.appUserId).toBe(uid);
    // Before the document: signed in, not authenticated.
    expect(notifications.some((n) => n.firebaseUser === uid && n.known && !n.authenticated)).toBe(true);
    // The feedback and push calls follow the document's notification inside `onUserDocument`, some
    // of them after further awaits, so they are checked only once the platform has settled.
    expect(platform.feedback.identifiedEmail).toBe('ana@example.com');
    expect(platform.push.externalId).toBe(uid);
    expect(platform.push.consentGiven).toBe(true);
  });

  it('notifies three times with the rule true on a token refresh, with the organization cleared for a moment', async () => {
    const { platform, service, notifications } = await start([
      http.get(apiUrl('/organization/:id/'), ({ params }) => HttpResponse.json(organizationAnswer(String(params.id)))),
    ]);
    await settle(platform);
    const uid = await signedUp(platform);
    await get(AppUserRepository).update(uid, { organizations: { o1: 'Member' } });
    await settle(platform);
    expect(service.organizationInfo?.id).toBe('o1');

    // Emptied after the organization is loaded, so index 0 is the first notification caused by the
    // refresh.
    notifications.length = 0;
    await platform.auth.currentUser?.getIdToken(true);
    // `onFirebaseUser` notifies once through `resetOrganizationInfo`, once itself, and a third
    // time after its await. The uid is unchanged, so `appUser` is kept and `signedOut` stays
    // false, which holds the rule true through all three.
    const stepA = notifications.slice(0, 3);
    expect(stepA).toHaveLength(3);
    expect(stepA.every((n) => n.authenticated && n.appUser === uid)).toBe(true);
    expect(stepA[0]?.organization).toBeUndefined();

    await settle(platform);
    // The renewed document subscription reports the document again and the organization comes back.
    expect(notifications.length).toBeGreaterThan(3);
    // `o1` returns because the reported document still lists it, which makes `onUserDocument` load
    // the organization anew.
    expect(notifications.at(-1)).toMatchObject({ authenticated: true, organization: 'o1' });
  });

  it('loads the last organization without a token, notifies twice, tags push with it, then enables push', async () => {
    const { platform, service, requests, notifications } = await start([
      http.get(apiUrl('/organization/:id/'), ({ params }) => HttpResponse.json(organizationAnswer(String(params.id)))),
    ]);
    await settle(platform);
    const uid = await signedUp(platform);
    // Sign-up has already made push calls and notifications; both logs are emptied so the exact
    // lists below cover just the update.
    platform.calls.length = 0;
    notifications.length = 0;

    await get(AppUserRepository).update(uid, { organizations: { o1: 'Member', o2: 'Owner' } });
    await settle(platform);
    // One document event: its own notification, then one once the organization is loaded.
    expect(notifications.map((n) => n.organization)).toEqual([undefined, 'o2']);

    const organizationRequests = requests.filter((r) => r.path.startsWith('/organization/'));
    // The loop over the map's keys overwrites `organizationId` at each step, so with `o1` and `o2`
    // it ends on `o2`, and the request goes out after the loop. `o1` is therefore not fetched.
    expect(organizationRequests.map((r) => r.path)).toEqual(['/organization/o2/']);
    expect(organizationRequests[0]?.authorization).toBeUndefined();
    expect(service.organizationId).toBe('o2');
    expect(service.organizationInfo?.name).toBe('Org o2');
    expect(Object.fromEntries(platform.push.tags)).toMatchObject({
      organization_id: 'o2',
      organization_name: 'Org o2',
    });

    const pushCalls = platform.calls.filter((call) => call.startsWith('push.'));
    // Taking the last tag call and looking only behind it proves the order: `onUserDocument`
    // awaits the user properties before it calls `enablePush`, so login and consent must come
    // later.
    const lastTags = pushCalls.lastIndexOf('push.addTags');
    expect(pushCalls.slice(lastTags + 1)).toContain('push.login');
    expect(pushCalls.at(-1)).toBe('push.consent.true');
  });

  it('keeps the known organization when the map empties, until the next authentication event', async () => {
    const { platform, service } = await start([
      http.get(apiUrl('/organization/:id/'), ({ params }) => HttpResponse.json(organizationAnswer(String(params.id)))),
    ]);
    await settle(platform);
    const uid = await signedUp(platform);
    await get(AppUserRepository).update(uid, { organizations: { o1: 'Member' } });
    await settle(platform);
    // In Firestore an empty map in a merging `set` overwrites the stored map, where a map with
    // entries would be merged into it.
    await platform.firestore.doc(`users/${uid}`).set({ organizations: {} }, { merge: true });
    await settle(platform);
    // With no keys the loop in `onUserDocument` runs zero times and the earlier id stands. It is
    // `resetOrganizationInfo`, called for each authentication event, that clears it.
    expect(service.organizationId).toBe('o1');
  });

  it('holds back the new account’s document notification until the post-sign-up update has written the names', async () => {
    const { platform, service, notifications } = await start();
    await settle(platform);
    const order: string[] = [];
    const appUsers = get(AppUserRepository);
    // Bound to the repository because it is called below as a plain function, after the method of
    // the same name has been replaced.
    const update = appUsers.update.bind(appUsers);
    appUsers.update = async (uid, fields) => {
      await update(uid, fields);
      // Pushed only after the real write has resolved, so its place in `order` marks a finished
      // write and not a started one.
      order.push('written');
    };
    service.addListener(() => {
      if (service.appUser) order.push('notified with the document');
    });

    // Not settled here on purpose: the user must be marked before the document arrives, otherwise
    // the update would run at once and nothing would be held back.
    const { user } = await platform.auth.createUserWithEmailAndPassword('maya@example.com', 'secret1');
    // Notifications before this point carry `userUpdatePending` false, so they are cut off before
    // the check that every one without a document has it true.
    const markedAt = notifications.length;
    service.markUserForUpdateAfterNextUpdate(user.uid, { displayName: '  maya lindqvist ' });
    expect(service.userUpdatePending).toBe(true);
    await settle(platform, accountCreationDelayMs);

    expect(order[0]).toBe('written');
    expect(order).toContain('notified with the document');
    const beforeDocument = notifications.slice(markedAt).filter((n) => n.appUser === undefined);
    expect(beforeDocument.length).toBeGreaterThan(0);
    expect(beforeDocument.every((n) => n.userUpdatePending)).toBe(true);
    // The first notification to show the document comes from the `finally` of
    // `runPendingUserUpdate`, which clears the flag before it notifies.
    expect(notifications.find((n) => n.appUser === user.uid)?.userUpdatePending).toBe(false);

    const stored = (await platform.firestore.doc(`users/${user.uid}`).get()).data();
    // The name is trimmed and its first letter raised: `  maya lindqvist ` becomes `Maya
    // lindqvist`. The surname keeps its small letter.
    expect(stored).toMatchObject({ isHidden: false, firstname: 'Maya', surname: 'lindqvist' });
    expect(service.appUser).toMatchObject({ firstname: 'Maya', surname: 'lindqvist' });
  });

  it('runs the post-sign-up update at once when the document is there, and again at the next document event', async () => {
    const { platform, service } = await start();
    await settle(platform);
    const uid = await signedUp(platform);
    const writes: unknown[] = [];
    const appUsers = get(AppUserRepository);
    const update = appUsers.update.bind(appUsers);
    appUsers.update = (id, fields) => {
      writes.push(fields);
      return update(id, fields);
    };

    service.markUserForUpdateAfterNextUpdate(uid, { displayName: 'Ana Lima' });
    await settle(platform);
    // The first write comes directly from the mark call, which leaves the stored update in place.
    // The document event that follows takes that update, clears it and runs it again; events
    // caused by the second write find nothing stored, so the count stops at 2.
    expect(writes.length).toBe(2);
    expect(service.userUpdatePending).toBe(false);
  });

  it('releases held-back notifications when the post-sign-up write fails', async () => {
    const { platform, service } = await start();
    await settle(platform);
    const { user } = await platform.auth.createUserWithEmailAndPassword('ben@example.com', 'secret1');
    const appUsers = get(AppUserRepository);
    // Replaced before the user is marked, so the write that runs when the document arrives is the
    // one refused.
    appUsers.update = () => Promise.reject(new Error('write refused'));
    const uncaught: unknown[] = [];
    const onRejection = (reason: unknown) => uncaught.push(reason);
    // `runPendingUserUpdate` has a `finally` but no catch, and its promise is not awaited, so the
    // refusal surfaces as an unhandled rejection. It is collected here to be checked at the end.
    process.on('unhandledRejection', onRejection);
    try {
      service.markUserForUpdateAfterNextUpdate(user.uid);
      await settle(platform, accountCreationDelayMs);
    } finally {
      // Removed even if a step above throws, so the handler does not stay on the process for later
      // tests.
      process.off('unhandledRejection', onRejection);
    }
    expect(service.userUpdatePending).toBe(false);
    // `appUser` is set before the write is tried, so a refused write does not cost the user the
    // authenticated state.
    expect(service.isAuthenticated).toBe(true);
    expect(uncaught).toContainEqual(new Error('write refused'));
  });

  it('logs a user without a document out of feedback, share links and push', async () => {
    const { platform, service } = await start();
    await settle(platform);
    const uid = await signedUp(platform);
    // Drops the calls of start and sign-up, so those found below come from the deletion.
    platform.calls.length = 0;

    await platform.firestore.doc(`users/${uid}`).delete();
    await settle(platform);
    expect(service.isAuthenticated).toBe(false);
    // Only the document is gone: the authentication user remains, and `isAuthenticated` is false
    // because it needs both.
    expect(service.firebaseUser?.uid).toBe(uid);
    expect(platform.calls).toEqual(
      expect.arrayContaining(['feedback.logOut', 'deepLinks.logout', 'push.logout', 'push.consent.false']),
    );
    // The account is fresh, so the back end is not asked to create the document.
    expect(bed?.requests.some((r) => r.path === '/user/me/create')).toBe(false);
  });

  it('on sign-out notifies with the old document first, then without it, and forgets cached answers', async () => {
    const { platform, service, notifications } = await start();
    await settle(platform);
    const uid = await signedUp(platform);
    // The key is registered and an answer stored under it, so the end of the test can check that
    // both the key list and the store were emptied.
    get(CacheKeyRepository).add('AvailableMissions', 'k');
    get(ResponseCacheStore).set('k', { statusCode: 200, headers: {}, body: '{}', size: 2 });
    notifications.length = 0;

    await platform.auth.signOut();
    await settle(platform);
    // `resetOrganizationInfo` notifies after `firebaseUser` is replaced but before `appUser` is
    // cleared. Listeners must therefore expect the old document beside a false `isAuthenticated`.
    expect(notifications[0]).toMatchObject({ firebaseUser: undefined, appUser: uid, authenticated: false });
    expect(notifications.at(-1)).toMatchObject({ firebaseUser: undefined, appUser: undefined, known: true });
    expect(service.signedOut).toBe(true);
    expect(get(ResponseCacheStore).get('k')).toBeUndefined();
    expect(get(CacheKeyRepository).remove('AvailableMissions')).toEqual([]);
  });
});

/**
 * Keeps the uid instead of the whole document, so complete call lists can be compared with
 * `toEqual`.
 */
class RecordingService extends AuthenticatedService {
  readonly calls: [boolean, string | undefined][] = [];
  onAuthenticationServiceChanged(isAuthenticated: boolean, user: { uid?: string | undefined } | undefined): void {
    this.calls.push([isAuthenticated, user?.uid]);
  }
}

describe('AuthenticatedService and AuthenticationCubit', () => {
  it('tell a service created after sign-in the state at once only with sendInitialUpdate', async () => {
    const { platform, service } = await start();
    await settle(platform);
    const uid = await signedUp(platform);

    const told = new RecordingService(service, { sendInitialUpdate: true });
    const silent = new RecordingService(service);
    await settle(platform);
    // Exactly one call: no notification falls between construction and this check, so the entry is
    // the initial update itself.
    expect(told.calls).toEqual([[true, uid]]);
    expect(silent.calls).toEqual([]);

    // Listeners are called synchronously, so the result can be checked without settling.
    service.markAuthenticationProcessStarted();
    expect(silent.calls).toEqual([[true, uid]]);
    silent.dispose();
    service.markAuthenticationProcessFinished();
    // Still one call, since `dispose` removed the listener before the service notified again.
    expect(silent.calls).toHaveLength(1);
  });

  it('emits a new success state at every notification while authenticated', async () => {
    const { platform, service } = await start();
    const cubit = new AuthenticationCubit(service);
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    await settle(platform);
    expect(states).toEqual([]);

    await signedUp(platform);
    const count = states.length;
    expect(count).toBeGreaterThan(0);
    service.markAuthenticationProcessStarted();
    service.markAuthenticationProcessFinished();
    // Starting and finishing notify once each and leave the user authenticated, which adds two
    // states.
    expect(states).toHaveLength(count + 2);
    expect(states[count]).toBeInstanceOf(AuthenticationAuthSuccess);
    // Each emission creates a new object, so a consumer comparing by identity sees a change even
    // though both mean the same.
    expect(states[count]).not.toBe(states[count + 1]);
    cubit.close();
    service.markAuthenticationProcessStarted();
    expect(states).toHaveLength(count + 2);
  });
});
