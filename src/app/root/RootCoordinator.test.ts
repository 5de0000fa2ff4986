/*
 * Drives RootCoordinator directly, with nothing rendered. Each test writes the state of the fake
 * authentication service, usually awaits `onAuthenticationServiceChanged` itself, and then reads
 * the flags from which the root page stack is built. The constructor starts its onboarding and
 * permission checks without waiting for them, so a test that depends on their outcome waits for
 * the flag first. `auth` and `policies` are replaced before each test and are shared by every
 * coordinator created within it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IsPolicyAcceptedModel } from '#src/auth/data/IsPolicyAcceptedModel.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { User } from '#src/profile/data/User.ts';
import {
  authUser,
  completeUser,
  type FakeAuthenticationService,
  type FakePolicyRepository,
  setUpRootTestBed,
} from '#tests/rootTestBed.tsx';
import { RootCoordinator } from './RootCoordinator.tsx';

let p: TestPlatform;
let auth: FakeAuthenticationService;
let policies: FakePolicyRepository;

beforeEach(() => {
  ({ platform: p, auth, policies } = setUpRootTestBed());
});

/**
 * On return `onboardingPending` is still false, because the stored value is read asynchronously. A
 * test that needs the flag raised has to wait for it.
 */
function create(): RootCoordinator {
  return new RootCoordinator(
    auth.asService,
    new RemoteConfigService(),
    new AlertViewModel(new AppLocalizationsEn()),
    new PushNotificationService(),
  );
}

/**
 * Stands for the user's stored document and hides the DOM global of the same name in this module.
 * It is complete, so the profile check raises nothing.
 */
const document = () => completeUser('u1');

/**
 * The id joins type and version: `Terms` with 2 gives `terms-v2`. The coordinator compares
 * accepted and required policies by type only, so a differing version does not make a policy a
 * first one.
 */
function policyJson(type: 'Privacy' | 'Terms', version: number) {
  const at = '2025-01-01T00:00:00Z';
  return { id: `${type.toLowerCase()}-v${version}`, text: 'text', type, version, createdAt: at, updatedAt: at };
}

describe('RootCoordinator', () => {
  it('starts with only the splash raised and hears of the authentication state only at its next change', async () => {
    // Signed out before the coordinator exists, yet its flags keep their initial values, since the
    // constructor makes no update of its own.
    auth.signedOut = true;
    const coordinator = create();
    // Waiting for the onboarding flag gives the constructor's asynchronous work time to run, so
    // the unchanged flags below are not simply read too early.
    await vi.waitFor(() => expect(coordinator.onboardingPending).toBe(true));
    expect(coordinator.splashVisible).toBe(true);
    expect(coordinator.accountCheckPending).toBe(false);
    // No field changes here; the notification alone makes the coordinator read the signed-out
    // state that was already there.
    auth.update({});
    await vi.waitFor(() => expect(coordinator.splashVisible).toBe(false));
    expect(coordinator.accountCheckPending).toBe(true);
  });

  // An undefined `signedOut` is tested first, so the splash stays in the second row although a
  // sign-in runs, and the running sign-in still raises the account check. With an account but no
  // document the last branch decides, and there the splash is the opposite of
  // `authenticationInProgress`: true when idle, false while signing in.
  it.each([
    { state: 'undecided', fields: {}, splash: true, accountCheck: false },
    {
      state: 'undecided, sign-in running',
      fields: { authenticationInProgress: true },
      splash: true,
      accountCheck: true,
    },
    { state: 'signed out', fields: { signedOut: true }, splash: false, accountCheck: true },
    {
      state: 'account without document',
      fields: { signedOut: false, firebaseUser: authUser('u1') },
      splash: true,
      accountCheck: false,
    },
    {
      state: 'account without document, sign-in running',
      fields: { signedOut: false, firebaseUser: authUser('u1'), authenticationInProgress: true },
      splash: false,
      accountCheck: true,
    },
    {
      state: 'account without document, update pending',
      fields: { signedOut: false, firebaseUser: authUser('u1'), userUpdatePending: true },
      splash: false,
      accountCheck: true,
    },
    {
      state: 'authenticated',
      fields: { signedOut: false, firebaseUser: authUser('u1'), appUser: document() },
      splash: false,
      accountCheck: false,
    },
  ])('$state: splash $splash, account check $accountCheck', async ({ fields, splash, accountCheck }) => {
    const coordinator = create();
    Object.assign(auth, fields);
    await coordinator.onAuthenticationServiceChanged(auth.isAuthenticated);
    expect(coordinator.splashVisible).toBe(splash);
    expect(coordinator.accountCheckPending).toBe(accountCheck);
    // The two agree in each row because the one authenticated row has no sign-in, update, login
    // page or onboarding to hold the shell back.
    expect(coordinator.mainReady).toBe(auth.isAuthenticated);
  });

  it('clears onboarding, login and account check at the first authenticated update and asks for the first tab', async () => {
    const coordinator = create();
    // The stored onboarding answer must have arrived before the update. If it came later, it would
    // raise the flag again after the update had cleared it.
    await vi.waitFor(() => expect(coordinator.onboardingPending).toBe(true));
    coordinator.openLoginAccountPage();
    Object.assign(auth, { signedOut: false, firebaseUser: authUser('u1'), appUser: document() });
    await coordinator.onAuthenticationServiceChanged(true);
    // `mainReady` is computed after the login and onboarding flags are cleared in the same update.
    // In the other order it would stay false here.
    expect(coordinator).toMatchObject({
      onboardingPending: false,
      loginAccountOpen: false,
      accountCheckPending: false,
      homeTabSwitch: true,
      mainReady: true,
    });
    // The sign-in lowers the onboarding flag in memory only; `closeOnboardingPage` is what stores
    // the answer.
    expect(p.preferences.containsKey('onboardingShowed')).toBe(false);
  });

  it('leaves the update where the policy request failed: new flags kept, no profile check, no announcement', async () => {
    const config = new RemoteConfigService();
    const coordinator = new RootCoordinator(
      auth.asService,
      config,
      new AlertViewModel(new AppLocalizationsEn()),
      new PushNotificationService(),
    );
    // Both the configuration and the onboarding check can notify listeners. They are finished
    // before the listener is added, so a call counted below could not come from them.
    await config.loading;
    await vi.waitFor(() => expect(coordinator.onboardingPending).toBe(true));
    const listener = vi.fn();
    coordinator.addListener(listener);
    policies.failure = new Error('offline');
    // This document has no names, so a profile check would raise `editProfilePending`. The false
    // below therefore shows that the check was not reached.
    Object.assign(auth, {
      signedOut: false,
      firebaseUser: authUser('u1'),
      appUser: User.fromJson({ uid: 'u1', email: 'mila@example.org' }),
    });
    // The flags are assigned before the policy request is awaited and stay as they are. The
    // rejection skips the profile check and the notification that follow it.
    await expect(coordinator.onAuthenticationServiceChanged(true)).rejects.toThrow('offline');
    expect(coordinator.mainReady).toBe(true);
    expect(coordinator.splashVisible).toBe(false);
    expect(coordinator.editProfilePending).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('makes no policy or profile check while a sign-in is running', async () => {
    const coordinator = create();
    Object.assign(auth, {
      signedOut: false,
      firebaseUser: authUser('u1'),
      appUser: document(),
      authenticationInProgress: true,
    });
    // Account and document are both present, but the running sign-in makes `userIsSettled` false,
    // and the method returns before it asks the repository.
    await coordinator.checkIfPrivacyPolicyNeedsToBeShown();
    expect(policies.calls).toBe(0);
  });

  it('keeps the main shell away while a sign-in or a post-sign-up update still runs', async () => {
    const coordinator = create();
    Object.assign(auth, { signedOut: false, firebaseUser: authUser('u1'), appUser: document() });
    for (const running of [{ authenticationInProgress: true }, { userUpdatePending: true }]) {
      // Both flags are reset before one is set, so each pass shows that this flag alone is enough
      // to hold the shell back.
      Object.assign(auth, { authenticationInProgress: false, userUpdatePending: false, ...running });
      await coordinator.onAuthenticationServiceChanged(true);
      expect([coordinator.accountCheckPending, coordinator.mainReady, coordinator.homeTabSwitch]).toEqual([
        true,
        false,
        false,
      ]);
    }
    Object.assign(auth, { authenticationInProgress: false, userUpdatePending: false });
    // `mainReady` is still false from the passes above, so this counts as the first authenticated
    // update and raises `homeTabSwitch` only now.
    await coordinator.onAuthenticationServiceChanged(true);
    expect([coordinator.accountCheckPending, coordinator.mainReady, coordinator.homeTabSwitch]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // Version 2 of the terms is required in each row. An accepted privacy policy has another type
  // and leaves the terms a first acceptance, while accepted terms of version 1 make them a changed
  // policy.
  it.each([
    { accepted: [], first: true },
    { accepted: ['Privacy'], first: true },
    { accepted: ['Terms'], first: false },
  ] as const)(
    'the terms pending after accepting $accepted are a first acceptance: $first',
    async ({ accepted, first }) => {
      vi.spyOn(policies, 'isPolicyAccepted').mockResolvedValue(
        IsPolicyAcceptedModel.fromJson({
          acceptedPolicies: accepted.map((type) => ({
            status: 'ExplicitlyAccepted',
            createdAt: '2025-01-01T00:00:00Z',
            updatedAt: '2025-01-01T00:00:00Z',
            user: { id: 'u1' },
            policy: policyJson(type, 1),
          })),
          requiredPolicies: [policyJson('Terms', 2)],
        }),
      );
      const coordinator = create();
      Object.assign(auth, { signedOut: false, firebaseUser: authUser('u1'), appUser: document() });
      await coordinator.onAuthenticationServiceChanged(true);
      expect([coordinator.termsPending, coordinator.pendingPolicyIsFirst]).toEqual([true, first]);
    },
  );

  it('counts the main shell as the top only once the policies of the user were checked and nothing lies over it', async () => {
    const coordinator = create();
    await vi.waitFor(() => expect(coordinator.onboardingPending).toBe(true));
    coordinator.closeOnboardingPage();
    Object.assign(auth, { signedOut: false, firebaseUser: authUser('u1'), appUser: document() });
    policies.required = ['Terms'];
    await coordinator.onAuthenticationServiceChanged(true);
    // Pending terms leave `showMainPage` true because their page lies over the shell, and for the
    // same reason the shell is not the top.
    expect([coordinator.showMainPage, coordinator.mainPageIsTop]).toEqual([true, false]);
    policies.required = [];
    // Closing lowers the flag without a new check. The shell becomes the top at once because the
    // policies of `u1` have already been read; the emptied list matters for the next check.
    coordinator.closeTermsPage();
    expect(coordinator.mainPageIsTop).toBe(true);

    // Another user signs in: until their own check, the shell is not theirs to open links on.
    auth.firebaseUser = authUser('u2');
    // The getter compares the current uid with the last one checked, `u2` against `u1`, so it
    // turns false without an update or a notification.
    expect(coordinator.mainPageIsTop).toBe(false);
    await coordinator.checkIfPrivacyPolicyNeedsToBeShown();
    expect(coordinator.mainPageIsTop).toBe(true);
  });

  it('stores a skipped permission step, so that the next start does not show it again', async () => {
    // Release 12 and below end the check early, so the step needs at least 13.
    p.deviceInfo.release = '13';
    const first = create();
    await vi.waitFor(() => expect(first.notificationPermissionPending).toBe(true));
    first.skipNotificationPermissionPage();
    expect(first.notificationPermissionPending).toBe(false);
    // The stored false still counts as an answer, since the coordinator asks whether the key
    // exists and not what it holds.
    await vi.waitFor(() => expect(p.preferences.getBool('permissionStatus')).toBe(false));

    // The next start: its check of the permission is over, and the step stays away.
    const push = new PushNotificationService();
    const checked = vi.spyOn(push, 'checkNotificationPermissionStatus');
    const next = new RootCoordinator(
      auth.asService,
      new RemoteConfigService(),
      new AlertViewModel(new AppLocalizationsEn()),
      push,
    );
    await vi.waitFor(() => expect(checked).toHaveBeenCalled());
    // The flag starts out false, so reading it too soon would prove nothing. The check's promise
    // is awaited, and one more turn lets the coordinator continue after it.
    await checked.mock.results[0]?.value;
    await Promise.resolve();
    expect(next.notificationPermissionPending).toBe(false);
    // The permission is still not given, so a grant is not what kept the step away.
    expect(push.notGranted).toBe(true);
  });

  it('stops following the remote configuration and the authentication service when disposed', async () => {
    const config = new RemoteConfigService();
    const coordinator = new RootCoordinator(
      auth.asService,
      config,
      new AlertViewModel(new AppLocalizationsEn()),
      new PushNotificationService(),
    );
    await config.loading;
    // The coordinator removes its configuration listener itself and leaves the authentication
    // listener to `super.dispose()`, so the override must keep that call.
    coordinator.dispose();
    expect(config.hasListeners).toBe(false);
    expect(auth.hasListeners).toBe(false);
  });
});
