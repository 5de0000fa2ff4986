/*
 * Renders the whole root and compares the page names in the stack, listed bottom to top, after
 * authentication changes, coordinator calls and back requests. Stored preferences, device values
 * and remote configuration are set before `renderRoot`, because the coordinator starts reading
 * them when it is created. Changes run inside `act` and are followed by `settle`, so that the
 * policy and profile checks and the page code loaded on demand can arrive before the stack is
 * read. Delays run on the test platform's clock and are advanced by hand.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '#src/core/settings.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { User } from '#src/profile/data/User.ts';
import {
  completeUser,
  type FakeAuthenticationService,
  type FakePolicyRepository,
  renderRoot,
  settle,
  setUpRootTestBed,
} from '#tests/rootTestBed.tsx';

let p: TestPlatform;
let auth: FakeAuthenticationService;
let policies: FakePolicyRepository;

beforeEach(() => {
  ({ platform: p, auth, policies } = setUpRootTestBed());
});

/**
 * Calling this again for a user already signed in makes the coordinator run its policy and profile
 * checks again, which some tests use as their later check.
 */
async function signIn(user: User = completeUser()) {
  await act(async () => auth.signIn(user));
  await settle();
}

// The main page loads on demand: on a loaded machine its first import alone can outlast the default timeout.
describe('root page stack', { timeout: 30_000 }, () => {
  it('walks a fresh install from the splash to the account check and the login page, and back', async () => {
    const root = await renderRoot(auth);
    // Before the first authentication event: the splash, with the start page beneath once onboarding is unseen.
    expect(root.stack()).toEqual(['start', 'splash']);

    await act(async () => auth.signOut());
    await settle();
    // The account check is already pending here, but `showAccountCheckPage` holds it back until
    // onboarding is closed.
    expect(root.stack()).toEqual(['start']);

    await root.run((coordinator) => coordinator.closeOnboardingPage());
    expect(root.stack()).toEqual(['accountCheck']);
    expect(p.preferences.getBool('onboardingShowed')).toBe(true);

    await root.run((coordinator) => coordinator.openLoginAccountPage());
    expect(root.stack()).toEqual(['accountCheck', 'login']);
    expect(document.querySelector('[data-page="login"]')).toHaveAttribute('data-fullscreen-dialog');
    // The login page's own guard answers this request by lowering `loginAccountOpen`. The next one
    // finds nothing to close and leaves the stack as it is.
    await root.back();
    expect(root.coordinator().loginAccountOpen).toBe(false);
    expect(root.stack()).toEqual(['accountCheck']);
    await root.back();
    expect(root.stack()).toEqual(['accountCheck']);
  });

  it('opens the login page over onboarding, and a back request on it clears its flag', async () => {
    const root = await renderRoot(auth);
    await act(async () => auth.signOut());
    await settle();

    await root.run((coordinator) => coordinator.openLoginAccountPage());
    // The pending account check stays hidden under onboarding, so the login page lies directly
    // over the start page.
    expect(root.stack()).toEqual(['start', 'login']);
    await root.back();
    expect(root.stack()).toEqual(['start']);
    // At the root a back request changes nothing.
    await root.back();
    expect(root.stack()).toEqual(['start']);
  });

  // Only the first required policy counts, so the order decides. Terms first lie over the shell,
  // whereas a privacy policy first takes the shell out of the stack and leaves the terms for a
  // later check.
  it.each([
    { required: ['Terms', 'Privacy'] as const, stack: ['main', 'terms'] },
    { required: ['Privacy', 'Terms'] as const, stack: ['privacyPolicy'] },
    { required: [] as const, stack: ['main'] },
  ])('with required policies $required shows $stack', async ({ required, stack }) => {
    p.preferences.set('onboardingShowed', true);
    policies.required = [...required];
    const root = await renderRoot(auth);
    await signIn();
    expect(root.stack()).toEqual(stack);
  });

  it('drops both policy pages once a later check finds nothing required', async () => {
    p.preferences.set('onboardingShowed', true);
    policies.required = ['Terms'];
    const root = await renderRoot(auth);
    await signIn();
    expect(root.stack()).toEqual(['main', 'terms']);

    policies.required = [];
    // The second sign-in repeats the policy check, and an empty list lowers both policy flags.
    await signIn();
    expect(root.stack()).toEqual(['main']);
  });

  it('lays the profile completion over the shell while the profile is incomplete', async () => {
    p.preferences.set('onboardingShowed', true);
    const root = await renderRoot(auth);
    // The empty surname makes the profile incomplete. `editProfilePending` turns `showMainPage`
    // false, so the profile page is the only entry until a complete document arrives.
    await signIn(User.fromJson({ uid: 'u1', firstname: 'Mila', surname: '', email: 'mila@example.org' }));
    expect(root.stack()).toEqual(['editProfile']);
    await signIn(completeUser());
    expect(root.stack()).toEqual(['main']);
  });

  it('covers everything with the splash and a popup that stays when an update is required', async () => {
    // Ties the pauses between simulated user actions to the platform's clock; they would otherwise
    // wait on real timers.
    const user = userEvent.setup({ advanceTimers: (ms) => p.clock.advance(ms) });
    p.preferences.set('onboardingShowed', true);
    p.remoteConfigSource.values = { show_update_required: 'true', update_required_text: 'Please update.' };
    const root = await renderRoot(auth);
    await signIn();
    await act(() => p.clock.advance(100));
    // A required update takes the shell away although the user is signed in, and keeps the splash
    // up although `splashVisible` is false.
    expect(root.stack()).toEqual(['splash']);

    const popup = await screen.findByRole('dialog');
    expect(within(popup).getByText('Please update.')).toBeInTheDocument();
    expect(within(popup).queryByRole('button', { name: 'Close' })).toBeNull();

    // The button opens the store listing and does not close the popup, so the popup is still
    // expected after the back request below.
    await user.click(within(popup).getByRole('button', { name: /update now/i }));
    expect(p.store.opened).toEqual([
      { androidApplicationId: settings.androidApplicationId, iosAppStoreId: settings.iosAppStoreId },
    ]);
    await root.back();
    await act(() => p.clock.advance(1000));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('shows the dismissable update popup only after 3 seconds when an update is available', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => p.clock.advance(ms) });
    p.preferences.set('onboardingShowed', true);
    p.remoteConfigSource.values = { show_update_available: 'true' };
    const root = await renderRoot(auth);
    await signIn();
    // The popup waits 3000 ms after the configuration has loaded. An advance of 2900 falls short
    // of that, and the further 200 below bring the total to 3100.
    await act(() => p.clock.advance(2900));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(root.stack()).toEqual(['main']);

    await act(() => p.clock.advance(200));
    const popup = await screen.findByRole('dialog');
    expect(within(popup).getByText(/We recommend that you update your app/)).toBeInTheDocument();
    // The popup closes only after the store call has completed, and the advance that follows gives
    // it time to disappear.
    await user.click(within(popup).getByRole('button', { name: /update now/i }));
    await act(() => p.clock.advance(1000));
    expect(p.store.opened).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The scale is held between 1 and 1.25: 0.8 rises to 1, 1.5 falls to 1.25, and 1.1 lies inside
  // and passes unchanged.
  it.each([
    { device: 0.8, shown: 1 },
    { device: 1.5, shown: 1.25 },
    { device: 1.1, shown: 1.1 },
  ])('shows a device text scale of $device at $shown', async ({ device, shown }) => {
    p.deviceInfo.textScaleFactor = device;
    await renderRoot(auth);
    const scope = document.querySelector('[data-text-scale-factor]');
    expect(scope).toHaveAttribute('data-text-scale-factor', String(shown));
  });

  // Release 12 ends the check whatever the permission is, and `14.1` counts as major version 14.
  // From 13 on only an undecided permission shows the step, since one granted or denied is not
  // asked for again.
  it.each([
    { release: '12', permission: 'default', shown: false },
    { release: '13', permission: 'default', shown: true },
    { release: '14.1', permission: 'granted', shown: false },
    { release: '14', permission: 'denied', shown: false },
  ] as const)(
    'Android $release with the permission $permission shows the permission step: $shown',
    async ({ release, permission, shown }) => {
      p.deviceInfo.release = release;
      p.notifications.value = permission;
      // The step also waits for onboarding to be over, so onboarding is stored as seen to leave
      // the permission as the deciding value.
      p.preferences.set('onboardingShowed', true);
      const root = await renderRoot(auth);
      await act(async () => auth.signOut());
      await settle();
      expect(root.stack()).toEqual(shown ? ['accountCheck', 'notificationPermission'] : ['accountCheck']);
    },
  );

  it('lands every sign-in on the Explore tab', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => p.clock.advance(ms) });
    p.preferences.set('onboardingShowed', true);
    const root = await renderRoot(auth);
    await signIn();
    // Leaves Explore first, so that finding it after the second sign-in shows a real switch and
    // not a tab that was never left.
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await settle();
    expect(screen.getByRole('region', { name: 'Profile' })).toBeInTheDocument();

    // Signing out lowers `mainReady`, so the next sign-in again counts as the first authenticated
    // update and asks for the first tab.
    await act(async () => auth.signOut());
    await settle();
    expect(root.stack()).toEqual(['accountCheck']);
    await signIn();
    expect(root.stack()).toEqual(['main']);
    expect(screen.getByRole('region', { name: 'Explore' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Explore' })).toHaveAttribute('aria-current', 'page');
  });
});
