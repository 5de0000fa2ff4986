/*
 * Checks the debug page at two levels: the view model called directly, and the rendered page
 * driven by clicks. signedIn builds the shared test bed with an account and its user document, so
 * it has to run before renderPage or a new view model, which both read that bed. Results are read
 * from the screen and from the bed's alerts, preferences, auth and share records. After each click
 * that starts asynchronous work, the bed is settled inside act so that React has applied the
 * updates before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { DebugPage } from './DebugPage.tsx';
import { DebugPageViewModel } from './DebugPageViewModel.ts';

let bed: AuthUiTestBed;
// The optional call covers a first test that fails before signedIn has assigned a bed.
afterEach(() => bed?.stop());

/** A signed-in user with a user document, as the debug page meets it. */
async function signedIn(email: string) {
  bed = await createAuthUiTestBed();
  // The account comes first because the user document is stored under the uid that the sign-up
  // returns.
  const { user } = await bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1');
  await bed.platform.firestore
    .doc(`users/${user.uid}`)
    .set({ uid: user.uid, email, firstname: 'Tess', surname: 'Ter' });
  await bed.settle();
}

async function renderPage() {
  // Built by hand on the bed's own authentication service, so that the page and the test share one
  // signed-in user.
  const missions = new MissionService(
    bed.auth,
    get(UserDareRepository),
    get(FirebaseAnalyticsRepository),
    get(AmplitudeRepository),
  );
  render(
    <MorvikThemeProvider>
      <Provider token={AuthenticationService} value={bed.auth}>
        <Provider token={AlertViewModel} value={bed.alerts}>
          <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
            <Provider token={MissionService} value={missions}>
              <DebugPage />
            </Provider>
          </Provider>
        </Provider>
      </Provider>
    </MorvikThemeProvider>,
  );
  // The page's view model asks for its permissions as soon as it is constructed; settling here
  // lets those answers arrive before a test looks at the account tools.
  await act(() => bed.settle());
}

/**
 * Some titles, such as "Reset onboarding", are also the name of a button. Restricting the match to
 * paragraphs finds the tile and not its button, and the query form gives null for a missing row,
 * which the refusal test relies on.
 */
const row = (title: string) => screen.queryByText(title, { selector: 'p' });

describe('DebugPageViewModel', () => {
  it('changes the tab only for 0, 1 and 2', async () => {
    await signedIn('member@example.com');
    const vm = new DebugPageViewModel(bed.context, bed.alerts);
    // Each value breaks one condition of changeIndex: 3 is not below debugTabCount, -1 is negative
    // and 1.5 is no integer. All return before the assignment, so the index is still 0.
    for (const index of [3, -1, 1.5]) vm.changeIndex(index);
    expect(vm.selectedIndex).toBe(0);
    vm.changeIndex(2);
    expect(vm.selectedIndex).toBe(2);
    vm.dispose();
  });

  it('signs out for "sign in with uuid" and does nothing more', async () => {
    await signedIn('member@example.com');
    const vm = new DebugPageViewModel(bed.context, bed.alerts);
    await vm.signInWithUuid();
    expect(bed.platform.auth.currentUser).toBeUndefined();
    // signInWithUuid does not go through runReset, the place where mustRestart is set.
    expect(vm.mustRestart).toBe(false);
    vm.dispose();
  });

  it('shows a failing reset as an error, keeps its busy flag and asks for no restart', async () => {
    await signedIn('tester@morvik.example');
    // The rejection comes from the second step of resetAndSignout, after the authentication
    // service's own debugReset, and lands in the catch of runReset. A plain Error keeps the
    // default toString, so errorText yields just "offline" without the "Error:" prefix.
    vi.spyOn(get(AppAuthRepository), 'signOut').mockRejectedValueOnce(new Error('offline'));
    const vm = new DebugPageViewModel(bed.context, bed.alerts);
    await vm.resetAndSignout();
    expect(bed.alertTexts).toEqual(['offline']);
    // The catch returns before setBusy(false) and before mustRestart is set, which leaves the
    // flags at true and false.
    expect(vm.isResetting).toBe(true);
    expect(vm.mustRestart).toBe(false);
    vm.dispose();
  });
});

describe('DebugPage', () => {
  it('offers the account tools to a tester the back end grants them, and ends a reset on the restart text', async () => {
    // The tests depend on the bed's back end granting the rights to this address and refusing them
    // to the member address used elsewhere.
    await signedIn('tester@morvik.example');
    await renderPage();
    expect(screen.getByRole('heading', { name: 'DEBUGGING TOOLS' })).toBeInTheDocument();
    expect(row('HTTP Caches')).toBeInTheDocument();
    // The tab's code is loaded on this first click, so its rows can only be looked for after the
    // settle that follows.
    await userEvent.click(screen.getByRole('button', { name: 'Authentication' }));
    await act(() => bed.settle());
    expect(row('Reset & delete user')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Signs out locally and lets the app behave, as if it was recently installed. Fully deletes the signed in user (tester@morvik.example) from all Morvik services.',
      ),
    ).toBeInTheDocument();
    expect(row('Reset onboarding')).toBeInTheDocument();
    // No test accounts are configured in tests.
    expect(screen.queryByRole('button', { name: /^login with / })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Reset locally & sign out' }));
    await act(() => bed.settle());
    // runReset has set mustRestart, which replaces the tab's content and also removes the bottom
    // bar and the back button checked next.
    expect(screen.getByText('Please fully terminate the app and restart it.')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(bed.alerts.info).toBe('The app was reset and the user was signed out.');
    expect(bed.platform.auth.currentUser).toBeUndefined();
  });

  it('leaves the account tools out for a member the back end refuses, and before it has answered', async () => {
    await signedIn('member@example.com');
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Authentication' }));
    await act(() => bed.settle());
    expect(row('Reset & delete user')).toBeNull();
    expect(row('Reset locally & sign out')).toBeNull();

    // A new view model is read in the same synchronous run that constructed it. The permission
    // requests have started but cannot have resumed yet, so this sees the initial value and not
    // the back end's refusal.
    const vm = new DebugPageViewModel(bed.context, bed.alerts);
    expect(vm.canResetAndDeleteUser).toBe(false);
    vm.dispose();
  });

  it('resets onboarding, stores it as unseen and says the app was reset', async () => {
    await signedIn('tester@morvik.example');
    // Stored as true first, so that the false expected below can only come from the reset and not
    // from a missing value.
    await bed.platform.preferences.set('onboardingShowed', true);
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Authentication' }));
    await act(() => bed.settle());
    await userEvent.click(screen.getByRole('button', { name: 'Reset onboarding' }));
    await act(() => bed.settle());
    expect(bed.platform.preferences.getBool('onboardingShowed')).toBe(false);
    expect(bed.alerts.info).toBe('The app was reset.');
    expect(screen.getByText('Please fully terminate the app and restart it.')).toBeInTheDocument();
  });

  it('shares the debug dare from the deep-links tab', async () => {
    await signedIn('member@example.com');
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Deep links' }));
    await act(() => bed.settle());
    // Compared through textContent because it keeps the line breaks between the parameters,
    // whereas the text queries collapse white space by default.
    expect(document.body.textContent).toContain(
      'assigned to it: \n\nchannel=facebook\nfeature=debug_dare\ntags=[tag1, tag2]\ncampaign=campaignId',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Create deep link' }));
    await act(() => bed.settle());
    expect(bed.platform.share.shared).toHaveLength(1);
  });
});
