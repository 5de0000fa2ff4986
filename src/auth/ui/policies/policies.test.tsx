/*
 * Exercises the policy view model, the two policy pages and the registration link against a test
 * bed whose HTTP answers a test can replace. The tests share `bed` and assign it before rendering,
 * because Roots reads its services from there. Loads start by themselves when a view model is
 * built, so the tests settle the bed before they look at an outcome, inside act once a page is
 * mounted.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { PrivacyPolicyAndTermsOfServiceLink } from './PrivacyPolicyAndTermsOfServiceLink.tsx';
import { PrivacyPolicyPage } from './PrivacyPolicyPage.tsx';
import { PrivacyPolicyPageViewModel } from './PrivacyPolicyPageViewModel.ts';
import { TermsConditionsPage } from './TermsConditionsPage.tsx';

let bed: AuthUiTestBed;
// Optional because `bed` is still undefined if the very first test fails while creating it.
afterEach(() => bed?.stop());

/**
 * The id differs from the 'privacy-v3' the bed serves by default, and it comes back in the path of
 * the acceptance request.
 */
const policyJson = (text: string | null) => ({
  id: 'privacy-v9',
  text,
  type: 'Privacy',
  version: 9,
  createdAt: '2025-03-01T09:00:00.000Z',
  updatedAt: '2025-03-01T09:00:00.000Z',
});

/**
 * Supplies the services the pages look up from context. The coordinator is a partial object cast
 * to RootFlow, so a test passes just the methods its page will call; with the empty default,
 * accepting a policy would throw on the missing close method.
 */
function Roots({ coordinator, children }: { coordinator?: Partial<RootFlow> | undefined; children: ReactNode }) {
  return (
    <MorvikThemeProvider>
      <Provider token={AuthenticationService} value={bed.auth}>
        <Provider token={AlertViewModel} value={bed.alerts}>
          <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
            <Provider token={RootFlow} value={(coordinator ?? {}) as RootFlow}>
              {children}
            </Provider>
          </Provider>
        </Provider>
      </Provider>
    </MorvikThemeProvider>
  );
}

/**
 * The raw text is compared, so spaces count: the terms title is expected with its leading space.
 */
const appBarTitle = () => within(screen.getByRole('banner')).getByRole('heading').textContent;

/**
 * Mounts the page on a real PageStack, which gives the registration link a navigator to push on.
 * Settling inside act lets React apply the state changes of the load before the test looks. It
 * also returns while a response is held back, which the loading test relies on.
 */
async function renderPage(page: ReactNode, coordinator?: Partial<RootFlow>) {
  render(
    <Roots coordinator={coordinator}>
      <PageStack pages={[new Page('policy', page)]} />
    </Roots>,
  );
  await act(() => bed.settle());
}

describe('PrivacyPolicyPageViewModel', () => {
  it('loads the current policy with its text', async () => {
    bed = await createAuthUiTestBed();
    const vm = new PrivacyPolicyPageViewModel(bed.context);
    expect(vm.isLoaded).toBe(false);
    await bed.settle();
    expect([vm.policy?.id, vm.policyText?.length ? 'text' : 'none']).toEqual(['privacy-v3', 'text']);
    // This second view model is asked before its own load can finish, so it has no policy yet and
    // answers false without sending anything.
    expect(await new PrivacyPolicyPageViewModel(bed.context).agreeToPolicy()).toBe(false);
  });

  it('offers to try again after a failed load, and a policy without text is loaded all the same', async () => {
    // Read by the handler at each request, so flipping it changes the answer to the next load
    // without a new bed.
    let failing = true;
    bed = await createAuthUiTestBed([
      http.get(apiUrl('/policy/current'), () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : HttpResponse.json(policyJson(null)),
      ),
    ]);
    const vm = new PrivacyPolicyPageViewModel(bed.context);
    await bed.settle();
    expect([vm.loadFailed, vm.isLoaded]).toEqual([true, false]);

    failing = false;
    vm.retry();
    await bed.settle();
    // The null text has become undefined, yet isLoaded is true because it looks at the policy and
    // not at its text.
    expect([vm.loadFailed, vm.isLoaded, vm.policyText]).toEqual([false, true, undefined]);
  });
});

describe('policy pages', () => {
  // The columns are the case name, the page, its exact title and whether "Accept" is expected. The
  // update cases leave firstAcceptance at false, which is what selects the "changed" titles.
  it.each<[string, ReactNode, string, boolean]>([
    ['privacy, initial', <PrivacyPolicyPage key="p" mode="Initial" />, 'PRIVACY POLICY ', false],
    ['privacy, update', <PrivacyPolicyPage key="p" mode="Update" />, 'OUR PRIVACY POLICY HAS CHANGED', true],
    ['terms, initial', <TermsConditionsPage key="t" mode="Initial" />, ' TERMS OF SERVICE', false],
    ['terms, update', <TermsConditionsPage key="t" mode="Update" />, 'OUR TERMS OF SERVICE HAVE CHANGED', true],
  ])('%s: its title and whether "Accept" comes with the text', async (_case, page, title, accept) => {
    bed = await createAuthUiTestBed();
    await renderPage(page);
    expect(appBarTitle()).toBe(title);
    // The query returns an empty list instead of throwing when nothing matches, so one assertion
    // covers both outcomes.
    expect(screen.queryAllByRole('button', { name: 'Accept' })).toHaveLength(accept ? 1 : 0);
  });

  it('shows no "Accept" while loading, then accepts and closes the update page', async () => {
    // The promise executor runs at once, so `release` is already the real resolve before any
    // request arrives; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    bed = await createAuthUiTestBed([
      http.get(apiUrl('/policy/current'), async () => {
        await held;
        return HttpResponse.json(policyJson('# Our policy\n\nWe keep little.'));
      }),
      http.post(apiUrl('/user/me/policy/privacy-v9'), () =>
        HttpResponse.json({
          status: 'ExplicitlyAccepted',
          createdAt: '2025-03-02T09:00:00.000Z',
          updatedAt: '2025-03-02T09:00:00.000Z',
          user: { id: 'u1' },
          policy: policyJson('# Our policy'),
        }),
      ),
    ]);
    await bed.platform.auth.createUserWithEmailAndPassword('maya@example.com', 'secret1');
    const closePrivacyPolicyPage = vi.fn();
    await renderPage(<PrivacyPolicyPage mode="Update" />, { closePrivacyPolicyPage });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The page is in "Update" mode, but with the answer held back there is no policy to accept, so
    // the button must wait.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();

    release();
    await act(() => bed.settle());
    expect(screen.getByRole('heading', { name: 'Our policy' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await act(() => bed.settle());
    // The path proves that the id came from the loaded policy. The close callback follows only
    // after agreeToPolicy has resolved to true, hence one request and one close.
    expect(bed.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/user/me/policy/privacy-v9']);
    expect(closePrivacyPolicyPage).toHaveBeenCalledOnce();
  });

  it('shows an empty body with "Accept" for a policy without text, and a retry after a failed load', async () => {
    let fail = true;
    bed = await createAuthUiTestBed([
      http.get(apiUrl('/policy/current'), () =>
        fail ? HttpResponse.json({ message: 'down' }, { status: 500 }) : HttpResponse.json(policyJson(null)),
      ),
    ]);
    await renderPage(<PrivacyPolicyPage mode="Update" />);
    expect(screen.getByRole('alert')).toHaveTextContent('There was an unexpected error. Please try again later.');
    // Flipped before the tap, because retry starts the new request straight away.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(() => bed.settle());
    expect(screen.queryByRole('alert')).toBeNull();
    // The missing text is rendered as an empty string, and the button depends on the mode alone
    // once the policy is loaded.
    expect(screen.getByRole('button', { name: 'Accept' })).toBeInTheDocument();
  });
});

describe('PrivacyPolicyAndTermsOfServiceLink', () => {
  it('reads exactly as written and opens each policy to read as a full-screen dialog', async () => {
    bed = await createAuthUiTestBed();
    await renderPage(<PrivacyPolicyAndTermsOfServiceLink />);
    const text = screen.getByText(/By continuing/);
    // textContent joins the prefix, both button labels and the "&" between them, so the line break
    // and spaces are checked too.
    expect(text.textContent).toBe('By continuing you accept our\n Privacy Policy & Terms of Service');

    await userEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    await act(() => bed.settle(400));
    expect(appBarTitle()).toBe(' TERMS OF SERVICE');
    expect(document.querySelector('[data-fullscreen-dialog]')).not.toBeNull();
    // The link opens the page in "Initial" mode, which is for reading only.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });
});
