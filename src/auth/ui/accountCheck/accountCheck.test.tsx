/*
 * Drives the real AccountCheckNavigator with its pages and view model by clicks, and judges it by
 * what a user or the tracking sees: app bar titles, headings, buttons and event names. Each test
 * renders through renderAccountCheck, which replaces the shared bed, and lets the bed settle
 * before it looks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { AccountCheckNavigator } from './AccountCheckNavigator.tsx';

let bed: AuthUiTestBed;
// The bed is still unset if creating the first one failed, hence the optional call.
afterEach(() => bed?.stop());

async function renderAccountCheck() {
  bed = await createAuthUiTestBed();
  render(
    <MorvikThemeProvider>
      <OverlayHost>
        <Provider token={AuthenticationService} value={bed.auth}>
          <Provider token={AlertViewModel} value={bed.alerts}>
            <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
              <AccountCheckNavigator />
            </Provider>
          </Provider>
        </Provider>
      </OverlayHost>
    </MorvikThemeProvider>,
  );
  // Settling inside act lets React apply the updates this work causes before a test looks at the
  // page.
  await act(() => bed.settle());
}

/** The title of the visible page's app bar. */
const visibleTitle = () =>
  screen
    .getAllByRole('banner')
    .map((bar) => bar.textContent)
    .join('|');
/**
 * Read anew at each call, so a test can compare the log before and after a step.
 */
const events = () => bed.platform.amplitude.getInstance('morvik').eventTypes;

describe('AccountCheckNavigator', () => {
  it('shows the welcome page alone, with its heading and two ways on', async () => {
    await renderAccountCheck();
    expect(visibleTitle()).toBe('JOIN MORVIK');
    // The three headline spans join without a space between them, which gives YOUWANT and
    // THEWORLD.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('BE THE CHANGE YOUWANT TO SEE IN THEWORLD');
    // The empty first text is the help action: it shows only an icon and is found by its label
    // instead.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'CREATE FREE ACCOUNT',
      'ALREADY USING MORVIK? LOG IN',
    ]);
    expect(events()).toEqual(['welcome.check.view']);
  });

  it.each([
    ['CREATE FREE ACCOUNT', 'REGISTER', 'WELCOME TO MORVIK!'],
    ['ALREADY USING MORVIK? LOG IN', 'LOGIN', 'WELCOME BACK!'],
  ])('"%s" lays its page on top; its back button shows the welcome page again', async (button, title, heading) => {
    await renderAccountCheck();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await act(() => bed.settle(300));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // Equality also proves that a single app bar is exposed, since two titles would be joined by a
    // bar sign.
    expect(visibleTitle()).toBe(title);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => bed.settle(300));
    expect(visibleTitle()).toBe('JOIN MORVIK');
    // The query variant answers null for a missing heading, where getByRole would throw.
    expect(screen.queryByRole('heading', { name: heading })).toBeNull();
  });

  it('offers exactly the bug report and the feature request from the help action, logging nothing', async () => {
    await renderAccountCheck();
    // The welcome page's view is logged by now, so the count starts at 1 and only later events
    // would change it.
    const before = events().length;
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    await act(() => bed.settle(300));
    const sheet = screen.getByRole('dialog');
    // Searching inside the sheet leaves out the page's own buttons; the array fixes both the
    // number and the order.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((item) => item.textContent),
    ).toEqual([expect.stringMatching(/bug/i), expect.stringMatching(/feature/i)]);
    expect(events()).toHaveLength(before);
  });
});
