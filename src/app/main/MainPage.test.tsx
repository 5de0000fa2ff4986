/*
 * Renders the main shell with its real services over a test platform and drives it through the
 * bottom bar as a user would. Each test first prepares state, such as stored chats, an
 * organization or a bottom inset, then renders the shell, waits for it to settle and checks what
 * the bar and the page show. The signed-in user comes from a fake authentication service, and the
 * platform's clock also drives the simulated user's delays. The order matters, because the shell
 * reads the prepared state from its first render on.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RootCoordinator } from '#src/app/root/RootCoordinator.tsx';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { authUser, completeUser, FakeAuthenticationService, registerRootEntries, settle } from '#tests/rootTestBed.tsx';
import { MainPageScope } from './MainPageScope.tsx';

let p: TestPlatform;
let auth: FakeAuthenticationService;

beforeEach(() => {
  p = createTestPlatform();
  p.deviceInfo.release = '12';
  setPlatform(p);
  auth = new FakeAuthenticationService();
  // Runs once the test platform is current and receives the same fake the shell will use, so both
  // see one user.
  registerRootEntries(auth);
  auth.signedOut = false;
  // The id has to match the path the chats are seeded under, users/u1, or the shell would find no
  // chats.
  auth.firebaseUser = authUser('u1');
  auth.appUser = completeUser('u1');
});

// Listed chat-list entries: every required time, a last message, and the count when there is one.
async function seedChats(counts: readonly (number | undefined)[]) {
  // One fixed time serves every date field, so the entries don't depend on when the test runs.
  const at = Timestamp.fromMillis(Date.UTC(2026, 0, 1));
  const times = ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'];
  for (const [index, count] of counts.entries()) {
    // The index goes into the message and chat ids, which keeps the entries of one test distinct.
    const lastMessage = {
      id: `m${index}`,
      content: { type: 'Deleted' },
      senderId: 'u2',
      visibleFor: ['*'],
      localCreatedAt: at,
    };
    // An undefined count leaves the field out altogether instead of storing undefined, which gives
    // an entry without unread information.
    await p.firestore.doc(`users/u1/user_chats/chat${index}`).set({
      chatId: `chat${index}`,
      ...Object.fromEntries(times.map((key) => [key, at])),
      hasMessages: true,
      lastMessage,
      ...(count === undefined ? {} : { unreadCount: count }),
    });
  }
}

async function renderShell() {
  // Built by hand and returned, so a test can raise its requests directly.
  const coordinator = new RootCoordinator(
    auth.asService,
    new RemoteConfigService(),
    new AlertViewModel(new AppLocalizationsEn()),
    new PushNotificationService(),
  );
  // The nesting order matters: the mission service looks up authentication through its context
  // when it is created, and the main page does the same with the coordinator, so those providers
  // must lie outside.
  render(
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={appLocalizationsDelegate.load('en-US')}>
        <Provider token={AuthenticationService} value={auth.asService}>
          <AlertHandler
            child={
              <Provider token={RootCoordinator} value={coordinator}>
                {/* Explore follows the user's dares; the shell brings its own services. */}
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
                  <MainPageScope />
                </Provider>
              </Provider>
            }
          />
        </Provider>
      </Provider>
    </MorvikThemeProvider>,
  );
  // The tab pages load on demand, so without this wait a test could look for a page before it is
  // there.
  await settle();
  return coordinator;
}

/**
 * Matches only the start of the name, because the Messages button becomes "Messages, 7 unread"
 * once there are unread messages.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * A function, so each call reads the events logged up to that moment.
 */
const communityEvents = () =>
  p.amplitude.getInstance('morvik').eventTypes.filter((type) => type === 'community.clicked');

// The tabs' pages load on demand: on a loaded machine their first import can outlast the default timeout.
describe('main bottom navigation bar', { timeout: 30_000 }, () => {
  // The first row is 56 + 34 = 90, above the minimum, so the glyphs get their top padding. In the
  // second, 56 + 0 falls below the minimum and is raised to 80, without padding.
  it.each([
    { inset: 34, height: 90, above: '7px' },
    { inset: 0, height: 80, above: '0px' },
  ])('with a bottom inset of $inset is $height high, glyphs $above below its top', async ({ inset, height, above }) => {
    p.viewPadding.bottomInset = inset;
    await renderShell();
    const bar = screen.getByRole('navigation', { name: 'Main' });
    expect(bar).toHaveStyle({ height: `${height}px` });
    // Finds the icon's wrapper by its inline padding, since it has no role or label of its own.
    // The query throws on none or on several matches.
    const glyph = within(tab('Explore')).getByText('', { selector: 'span[style*="padding"]' });
    expect(glyph).toHaveStyle({ paddingTop: above, paddingBottom: '2px' });
  });

  // Counts are summed over all chats: 100 and 20 give 120, which also moves the bubble to -10px. A
  // chat without a count adds nothing, so 2, undefined and 3 give 5.
  it.each([
    { counts: [], shown: null, right: null },
    { counts: [7], shown: '7', right: '-5px' },
    { counts: [100, 20], shown: '120', right: '-10px' },
    { counts: [2, undefined, 3], shown: '5', right: '-5px' },
  ])('shows unread counts $counts on Messages as $shown', async ({ counts, shown, right }) => {
    await seedChats(counts);
    await renderShell();
    // Waits for the store to finish its pending work first, then for the views that follow from
    // it.
    await act(() => p.firestore.whenIdle());
    await settle();
    // The query variant returns null for a missing bubble, which the empty case needs; the get
    // variant would throw.
    const bubble = within(tab('Messages')).queryByTestId('unread-bubble');
    if (shown === null) {
      expect(bubble).toBeNull();
      return;
    }
    expect(bubble).toHaveTextContent(shown);
    // The offset is set on the span around the bubble, not on the bubble itself.
    expect(bubble?.parentElement).toHaveStyle({ right });
    // The bubble is hidden from assistive technology, so this name can only come from the separate
    // hidden text.
    expect(tab('Messages')).toHaveAccessibleName(`Messages, ${shown} unread`);
  });

  it('offers the leaderboard advertisement to a user without an organization and keeps the tab', async () => {
    // Ties the pauses between simulated input events to the platform's clock, so they pass without
    // real waiting.
    const user = userEvent.setup({ advanceTimers: (ms) => p.clock.advance(ms) });
    await renderShell();
    await user.click(tab('Leaderboards'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Get to the top of the Leaderboard!');
    // The tap opened the sheet without changing the selection, so Explore is still the current
    // page.
    expect(document.querySelector('[aria-current="page"]')).toHaveAccessibleName('Explore');

    await user.click(within(sheet).getByRole('button', { name: /request demo/i }));
    expect(p.amplitude.getInstance('morvik').eventTypes).toContain('request.demo.clicked');
    expect(p.urlLauncher.launched).toEqual([settings.demoBookingUrl]);
    // The sheet's absence is checked only after the clock has moved on by one second.
    await act(() => p.clock.advance(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('switches to the leaderboard for a member of an organization', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => p.clock.advance(ms) });
    // Set before rendering. Having any organization is what turns the tap from opening the sheet
    // into a normal tab change.
    auth.organizationInfo = new OrganizationInfo('org1', 'Green Office', '', 12, undefined);
    await renderShell();
    // Belonging to an organization isn't enough for the fill; the tab must also be selected.
    expect(within(tab('Leaderboards')).queryByTestId('leaderboards-fill')).toBeNull();
    await user.click(tab('Leaderboards'));
    await settle();
    expect(tab('Leaderboards')).toHaveAttribute('aria-current', 'page');
    expect(within(tab('Leaderboards')).getByTestId('leaderboards-fill')).toHaveStyle({
      left: '6.5px',
      top: '3.5px',
      right: '7px',
      bottom: '9.5px',
    });
    expect(screen.getByRole('region', { name: 'Leaderboards' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('builds only the selected tab page and logs one Community event per switch to it', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => p.clock.advance(ms) });
    await renderShell();
    expect(screen.getByRole('region', { name: 'Explore' })).toBeInTheDocument();

    await user.click(tab('Community'));
    // The second tap leaves the index at 3, so the page stays mounted and its effect doesn't run
    // again. Going to Messages discards it, and coming back mounts a new one: three taps on
    // Community, two events.
    await user.click(tab('Community'));
    await settle();
    expect(screen.getByRole('region', { name: 'Community' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Explore' })).toBeNull();
    await user.click(tab('Messages'));
    await user.click(tab('Community'));
    await settle();
    expect(communityEvents()).toHaveLength(2);
  });

  it('goes back to Explore when the coordinator asks for the first tab', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => p.clock.advance(ms) });
    const coordinator = await renderShell();
    // Leaves the first tab beforehand, since otherwise Explore would be current even if the
    // request did nothing.
    await user.click(tab('Profile'));
    await act(async () => {
      // The flag has to be set before the listeners are told, because the view model ignores a
      // notification while it is false.
      coordinator.homeTabSwitch = true;
      coordinator.notifyListeners();
    });
    expect(tab('Explore')).toHaveAttribute('aria-current', 'page');
    // The request is used up once it is followed, so a later notification doesn't pull the user
    // back to Explore.
    expect(coordinator.homeTabSwitch).toBe(false);
  });
});
