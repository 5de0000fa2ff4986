/*
 * Drives the ways to sign in: password, e-mailed link and Google picker, all starting at openLogin
 * and judged by the page names rootStack reports. The password tests borrow an account that a
 * harness page creates in a first tab, then work signed out in a second one. The link tests use
 * new addresses and take the link from the console output, so collectMails has to listen before a
 * link is asked for. openPasswordPage carries on from the login page where openLogin stops.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

/** The mails the local outbox prints to the console. */
function collectMails(page: Page): string[] {
  // The returned array is live: it keeps filling after the return, which is why callers poll its
  // length. It hears this page's console only, not that of other tabs.
  const mails: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[Morvik mail]')) mails.push(message.text());
  });
  return mails;
}

function linkIn(mail: string | undefined): string {
  // The match runs from the scheme to the next white space and needs at least one character after
  // `oobCode=`. A missing mail and a mail without a link both end in the error below, which shows
  // the text that was searched.
  const link = mail?.match(/https?:\/\/\S*oobCode=\S+/)?.[0];
  if (!link) throw new Error(`No link in ${mail}`);
  return link;
}

/** From a fresh start to the login page of the account check. */
async function openLogin(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);
  await page.getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' }).click();
  await expect(current(page).getByRole('heading', { name: 'WELCOME BACK!' })).toBeVisible();
  await expect(current(page).locator('header')).toHaveText('LOGIN');
}

// The returning user the signed-in harness sets up on this origin.
const returning = { email: 'mila.green@example.org', password: 'green-cups-2026' };

/** A tab that is signed out, on a browser where the returning user's account exists and onboarding is over. */
async function signedOutTab(page: Page): Promise<Page> {
  // Reaching the main shell proves that the harness has finished creating the account and signing
  // in. Opening the second tab earlier could find no account yet.
  await page.goto('/?harness=signedInApp');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  // The session belongs to the tab; accounts and settings to the browser.
  const tab = await page.context().newPage();
  // This closes the page the test was given, so callers must go on with the returned tab. That tab
  // is still blank; openLogin navigates it.
  await page.close();
  return tab;
}

async function openPasswordPage(page: Page, email: string) {
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  const address = current(page).getByRole('textbox', { name: 'Email' });
  await address.fill(email);
  await address.press('Enter');
  // `exact` keeps out longer labels that merely contain the word, since label matching otherwise
  // accepts substrings.
  await expect(current(page).getByLabel('Password', { exact: true })).toBeVisible();
}

test.describe('login', () => {
  test('checks the address, asks for a password, maps a refused sign-in to its alert, then signs in', async ({
    page: first,
  }) => {
    const page = await signedOutTab(first);
    const errors: string[] = [];
    // Attached to the new tab, because the first page is closed by now and its listeners would
    // hear nothing.
    page.on('pageerror', (error) => errors.push(error.message));
    await openLogin(page);
    await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();

    const address = current(page).getByRole('textbox', { name: 'Email' });
    // Together with `current-password` on the next page, this value lets password managers pair
    // the address with its password although the two fields are on separate pages.
    await expect(address).toHaveAttribute('autocomplete', 'username');
    await expect(address).toHaveAttribute('inputmode', 'email');
    // Submitted empty, to get the message for a missing address and not the one for a malformed
    // address.
    await current(page).getByRole('button', { name: 'CONTINUE' }).click();
    await expect(address).toHaveAccessibleDescription('Please enter an email address');
    // The domain has no dot. HTML's own rule for e-mail inputs accepts that, so the message
    // asserted below comes from a stricter check.
    await address.fill('mila.green@example');
    await address.press('Enter');
    await expect(address).toHaveAccessibleDescription('Enter a valid email address');
    await address.fill(returning.email);
    await address.press('Enter');

    const password = current(page).getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await current(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect(password).toHaveAccessibleDescription('Please enter your password');
    // An empty password is answered at the field, without an alert. A count of zero passes at
    // once, so it follows the wait for the description, when the attempt has been handled.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await current(page).getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await password.fill('wrong-cups');
    await password.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect(alert).toContainText(
      "Incorrect credentials. Make sure you've entered your e-mail and password correctly and try again.",
    );
    await alert.getByRole('button', { name: 'Close' }).click();
    // The attempt is over: the page is back with the typed password, and the stack is not held.
    await expect(current(page).getByLabel('Password', { exact: true })).toHaveValue('wrong-cups');
    expect(await rootStack(page)).toEqual(['accountCheck']);

    // The field still holds the refused password; fill() replaces the whole value, so nothing has
    // to be cleared first.
    await current(page).getByLabel('Password', { exact: true }).fill(returning.password);
    await current(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
    expect(errors).toEqual([]);
  });

  test('shows the reset banner for 6 s and the magic-link banner for 4 s', async ({ page: first }) => {
    const page = await signedOutTab(first);
    await openLogin(page);
    await openPasswordPage(page, returning.email);

    // Uses a CSS selector on purpose: getByRole leaves out elements with `aria-hidden="true"`, and
    // shownFor has to find the banner again in just that state.
    const banner = (text: RegExp) => current(page).locator('[role="status"]').filter({ hasText: text });
    // Measures from the first sight of the banner to the moment it is marked hidden, not removed.
    // Both ends are noticed by polling, so the result is approximate: a 6000 ms banner seen 200 ms
    // late and found hidden 300 ms late gives 6100.
    async function shownFor(text: RegExp): Promise<number> {
      await expect(banner(text)).toBeVisible();
      const shownAt = Date.now();
      // The longer timeout is needed because the default of 5 s would run out before a 6 s banner
      // goes.
      await expect(banner(text)).toHaveAttribute('aria-hidden', 'true', { timeout: 10_000 });
      return Date.now() - shownAt;
    }

    await current(page).getByRole('button', { name: 'Forgot your password?' }).click();
    const reset = await shownFor(/^Password reset email sent!/);
    // The limits leave room for polling delay around 6000 ms, yet a banner that closed after 4 s
    // would fail the lower one.
    expect(reset).toBeGreaterThan(5000);
    expect(reset).toBeLessThan(7500);

    // Asked for only once the reset banner is hidden, so the two timings do not overlap.
    await current(page).getByRole('button', { name: 'EMAIL ME A LINK' }).click();
    const magic = await shownFor(/^A magic link has been sent to your email address/);
    expect(magic).toBeGreaterThan(3000);
    // A banner that kept the 6 s of the reset message would exceed this limit.
    expect(magic).toBeLessThan(5500);
  });
});

test.describe('magic link', () => {
  test('the link printed by the outbox opens the app and signs the new user in', async ({ page }) => {
    const mails = collectMails(page);
    await openLogin(page);
    await openPasswordPage(page, 'link.member@example.com');
    await current(page).getByRole('button', { name: 'EMAIL ME A LINK' }).click();
    // Waits for exactly one mail, so index 0 below is filled and a second mail already sent by
    // then would show.
    await expect.poll(() => mails.length).toBe(1);
    const link = linkIn(mails[0]);
    expect(new URL(link).pathname).toBe('/morvik');

    await page.goto(link);
    // A new account: the profile step lies over the privacy policy that it still has to accept.
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['privacyPolicy', 'editProfile']);
    // The one-time code does not stay in the address bar.
    expect(new URL(page.url()).search).toBe('');

    // The address no longer carries a code, so the same stack after the reload has to come from
    // the stored session.
    await page.reload();
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['privacyPolicy', 'editProfile']);
  });

  test('a link that was used already says it has expired', async ({ page }) => {
    const mails = collectMails(page);
    await openLogin(page);
    await openPasswordPage(page, 'twice.member@example.com');
    await current(page).getByRole('button', { name: 'EMAIL ME A LINK' }).click();
    await expect.poll(() => mails.length).toBe(1);
    const link = linkIn(mails[0]);
    await page.goto(link);
    // The link must be spent before the second tab opens it; the profile step shows that the
    // sign-in went through. The rest of the stack does not matter here, hence toContain.
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toContain('editProfile');

    // Signed out in another tab of the same browser, a new link is asked for, and the spent one opened.
    const second = await page.context().newPage();
    await openLogin(second);
    await openPasswordPage(second, 'twice.member@example.com');
    await current(second).getByRole('button', { name: 'EMAIL ME A LINK' }).click();
    await second.goto(link);
    await expect(second.getByRole('alertdialog', { name: 'Error' })).toContainText(
      'The magic link has expired. Please request a new link by entering your email again.',
    );
    // The refused link leaves this tab at the account check, although the first tab is signed in
    // with the same address.
    expect(await rootStack(second)).toEqual(['accountCheck']);
  });
});

test.describe('Google', () => {
  // Ends with the click on Accept and does not wait for its effect; each caller polls for the
  // stack it expects next.
  async function continueWithGoogle(page: Page) {
    await openLogin(page);
    await current(page).getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
    const picker = page.getByRole('dialog', { name: 'Choose an account' });
    await picker.getByRole('button', { name: /Maya Lindqvist/ }).click();
    // The new account's update accepted the privacy policy; the terms are left, on top of the stack, titled as
    // terms to accept (the account has accepted no version of them).
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toContain('terms');
    const terms = current(page);
    await expect(terms.locator('header')).toHaveText('TERMS OF SERVICE');
    // Without a Back button in the page, accepting is the way forward that it offers.
    await expect(terms.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await terms.getByRole('button', { name: 'Accept' }).click();
  }

  test('continues with an account of the local picker and accepts the terms for good', async ({ page }) => {
    await continueWithGoogle(page);
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).not.toContain('terms');
    await page.reload();
    // First waits until the app has left the account check, then reads the stack once. Terms
    // accepted only in the page's memory would be asked for again after this reload.
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).not.toContain('accountCheck');
    expect(await rootStack(page)).not.toContain('terms');
  });

  test('reaches the main shell, as the names, address and picture of the account complete the profile', async ({
    page,
  }) => {
    await continueWithGoogle(page);
    await expect.poll(() => rootStack(page), { timeout: 10_000 }).toEqual(['main']);
  });
});
