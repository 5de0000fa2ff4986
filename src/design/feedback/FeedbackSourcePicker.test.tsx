/*
 * Drives the feedback sheet through a rendered widget tree and checks what the fake platform
 * records: opened screens, analytics events and pending timers. A captured build context lets the
 * tests call show directly, as app code would. Time passes on the platform's test clock, so a test
 * must advance it for the delayed bug report to open.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import type { AppFeedbackSource } from '#src/core/feedback/AppFeedbackSource.ts';
import { FeedbackRepository } from '#src/core/feedback/FeedbackRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { icon, toLocalizedString } from './AppFeedbackSourceExtension.ts';
import { FeedbackSourcePicker } from './FeedbackSourcePicker.tsx';

let test: TestPlatform;
let context: BuildContext;

/**
 * Sits inside the theme, texts and overlay host, so the context it stores can reach all three.
 * Mount must run before `context` is used.
 */
function Capture() {
  context = useBuildContext();
  return null;
}

function mount() {
  render(
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <OverlayHost>
          <Capture />
        </OverlayHost>
      </Provider>
    </MorvikThemeProvider>,
  );
}

function open(sources: AppFeedbackSource[]): Promise<void> {
  mount();
  let shown!: Promise<void>;
  // The callback's braces keep it from returning the promise. Act would otherwise wait for the
  // sheet to close, which happens only after a later click.
  act(() => {
    shown = FeedbackSourcePicker.show(context, sources);
  });
  return shown;
}

beforeEach(() => {
  test = createTestPlatform();
  setPlatform(test);
  // The picker resolves its repository from the locator when a source is chosen, so these must be
  // registered before any click.
  locator.registerFactory(FeedbackRepository, () => new FeedbackRepository());
  locator.registerSingleton(FirebaseAnalyticsRepository, new FirebaseAnalyticsRepository());
  locator.registerSingleton(AmplitudeRepository, new AmplitudeRepository());
});

// Clears the registrations, so that the next test starts from an empty locator.
afterEach(() => locator.reset());

describe('AppFeedbackSource', () => {
  it.each([
    ['bug', 'Report bug', 'bug'],
    ['feature', 'Suggest a new feature', 'plus'],
    ['reports', 'View my reports', 'list'],
  ] as const)('%s is labelled "%s" with the icon "%s"', (source, label, iconName) => {
    mount();
    expect(toLocalizedString(source, context)).toBe(label);
    expect(icon(source)).toBe(iconName);
  });

  it('rejects any other member', () => {
    mount();
    // The cast gets a value past the compiler that neither lookup table has, to reach the runtime
    // check.
    const other = 'chat' as AppFeedbackSource;
    expect(() => toLocalizedString(other, context)).toThrow('Not supported');
    expect(() => icon(other)).toThrow('Not supported');
  });
});

describe('FeedbackSourcePicker', () => {
  it('offers exactly the given sources, in order, with their icons', async () => {
    // Nothing is chosen in this test, so the promise stays pending and must not be awaited.
    void open(['reports', 'bug']);
    const sheet = await screen.findByRole('dialog');
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['View my reports', 'Report bug']);
    expect(rows.map((row) => row.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual(['list', 'bug']);
  });

  it('opens the bug report with a required comment only after 200 ms', async () => {
    // The empty function keeps user-event from moving the test clock; the explicit advances below
    // alone do that.
    const user = userEvent.setup({ advanceTimers: () => {} });
    const shown = open(['bug', 'feature']);
    await user.click(await screen.findByRole('button', { name: 'Report bug' }));
    // The delay starts after the sheet has returned its choice. Advancing before the timer exists
    // would not count towards it, and the screen would open later than 200 ms on this clock.
    await waitFor(() => expect(test.clock.pendingTimers).toBeGreaterThan(0));
    // At 199 ms nothing may have opened; one more millisecond completes the 200.
    await act(() => test.clock.advance(199));
    expect(test.feedback.opened).toEqual([]);
    await act(() => test.clock.advance(1));
    await shown;
    expect(test.feedback.opened.map((s) => [s.screen, s.commentRequired])).toEqual([['bugReport', true]]);
  });

  it('sends both feature-request events before the feature screen opens', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    const seenAtOpening: string[][] = [];
    // Bound before the spy replaces the method, or the mock would end up calling itself.
    const showFeatureRequests = test.feedback.showFeatureRequests.bind(test.feedback);
    vi.spyOn(test.feedback, 'showFeatureRequests').mockImplementation(() => {
      // Each opening adds two lists, the analytics event names and then the Amplitude event types,
      // as they stand at that moment. Exactly two lists below therefore also mean a single
      // opening.
      seenAtOpening.push(
        test.analytics.events.map((e) => e.name),
        test.amplitude.getInstance('morvik').eventTypes,
      );
      return showFeatureRequests();
    });
    const shown = open(['bug', 'feature']);
    await user.click(await screen.findByRole('button', { name: 'Suggest a new feature' }));
    await shown;
    expect(seenAtOpening).toEqual([['mvk_feature_request_submit'], ['support.feature-request.submitted']]);
    expect(test.feedback.opened.map((s) => s.screen)).toEqual(['featureRequest']);
  });

  it('opens the replies for "View my reports", and nothing when the sheet is dismissed', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    let shown = open(['reports']);
    await user.click(await screen.findByRole('button', { name: 'View my reports' }));
    await shown;
    expect(test.feedback.opened.map((s) => s.screen)).toEqual(['replies']);

    act(() => {
      // Reuses the tree mounted by the first open, since a second mount would put another overlay
      // host on the page.
      shown = FeedbackSourcePicker.show(context, ['bug', 'feature']);
    });
    await screen.findByRole('button', { name: 'Report bug' });
    await user.keyboard('{Escape}');
    await shown;
    // Goes well past the 200 ms wait, so a bug report wrongly started by the dismissal would have
    // opened by now.
    await act(() => test.clock.advance(1000));
    // The one entry is the replies screen from the first half.
    expect(test.feedback.opened).toHaveLength(1);
    expect(test.analytics.events).toEqual([]);
  });
});
