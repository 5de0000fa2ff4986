/*
 * Takes the ways into an account from the account check to the signed-in app: e-mailed links,
 * passwords, password reset and Google, including refusals and a lost connection. openAccountCheck
 * prepares a fresh page, and the two password-page helpers carry on from the account check and
 * stop at the password field, where the tests part. Tests that need a mail start collecting before
 * they ask for it and then open the link found in it. Results are read from the root stack, the
 * error alert and what is left in the fields.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectMails, linkIn, returning, signedOutTab } from './firstRunSteps.ts';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

async function openAccountCheck(page: Page) {
  // The onboarding is skipped before the load, since the app chooses its first page on starting.
  // Both password-page helpers rely on the account check being on top when they begin.
  await skipOnboarding(page);
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
}

/** From the account check through the registration's e-mail page to its password page. */
async function registerPasswordPage(page: Page, email: string) {
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  const address = current(page).getByRole('textbox', { name: 'Email' });
  await address.fill(email);
  await address.press('Enter');
  // The password field appears only once the address has been taken, so a refused address fails
  // here and not later in the calling test.
  await expect(current(page).getByLabel('Password', { exact: true })).toBeVisible();
}

/** From the account check through the login's e-mail page to its password page. */
async function loginPasswordPage(page: Page, email: string) {
  await current(page).getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  const address = current(page).getByRole('textbox', { name: 'Email' });
  await address.fill(email);
  await address.press('Enter');
  await expect(current(page).getByLabel('Password', { exact: true })).toBeVisible();
}

/**
 * The locator is looked up afresh at each use, so the same call serves to see the alert, to close
 * it and to find it gone. The page is a parameter because some tests look for it in a second tab.
 */
const errorAlert = (page: Page) => page.getByRole('alertdialog', { name: 'Error' });

test('an address typed with capitals is taken, and its link is sent to and stored as the lower-case address', async ({
  page,
}) => {
  const mails = collectMails(page);
  await openAccountCheck(page);
  // The leading space is deliberate input as well: the mail has to go to the trimmed, lower-case
  // form.
  await registerPasswordPage(page, ' Link.Member@Example.com');
  await current(page).getByRole('button', { name: 'EMAIL ME A LINK' }).click();
  await expect.poll(() => mails.length).toBe(1);
  expect(mails[0]).toContain('To: link.member@example.com');

  // Opened in the tab that asked for the link, where the address is still remembered, so no dialog
  // asks for it as it does in another browser.
  await page.goto(linkIn(mails[0]));
  // Signed in: a new account's profile step over the privacy policy it still has to accept.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['privacyPolicy', 'editProfile']);
});

test.describe('registration refusals', () => {
  test('a refused password leaves the user on the password page with the password kept', async ({ page }) => {
    await openAccountCheck(page);
    await registerPasswordPage(page, 'short.pass@example.com');
    const password = current(page).getByLabel('Password', { exact: true });
    // Three characters against a minimum of six: the e-mail page is already passed, and the
    // refusal comes as an alert on submitting.
    await password.fill('abc');
    await current(page).getByRole('button', { name: 'CONTINUE' }).click();
    await expect(errorAlert(page)).toContainText('Password should be at least 6 characters.');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(current(page).getByLabel('Password', { exact: true })).toHaveValue('abc');
    // An e-mail field here would mean that the refusal had thrown the user back a page.
    await expect(current(page).getByRole('textbox', { name: 'Email' })).toHaveCount(0);

    await current(page).getByLabel('Password', { exact: true }).fill('green-cups-2026');
    await current(page).getByRole('button', { name: 'CONTINUE' }).click();
    // Only editProfile is left here, whereas the sign-in link above also leaves the privacy policy
    // beneath it.
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['editProfile']);
  });

  test('an address in use is refused on the password page, which stays', async ({ page: first }) => {
    const page = await signedOutTab(first);
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
    await registerPasswordPage(page, returning.email);
    await current(page).getByLabel('Password', { exact: true }).fill('other-cups-1');
    // Submits with Enter where the test above clicks "CONTINUE", so both ways of sending the form
    // meet a refusal.
    await current(page).getByLabel('Password', { exact: true }).press('Enter');
    await expect(errorAlert(page)).toContainText('The email address is already in use by another account.');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(current(page).getByLabel('Password', { exact: true })).toHaveValue('other-cups-1');
    // The registration pages do not show in the root stack, so this only rules out a sign-in; the
    // kept password above is what shows that the page stayed.
    expect(await rootStack(page)).toEqual(['accountCheck']);
  });
});

test('a sign-in link opened in another browser asks for the address; opened again, it says it has expired', async ({
  page,
  browser,
}) => {
  const mails = collectMails(page);
  await openAccountCheck(page);
  await loginPasswordPage(page, 'far.member@example.com');
  await current(page).getByRole('button', { name: 'EMAIL ME A LINK' }).click();
  await expect.poll(() => mails.length).toBe(1);
  // Kept in a constant because the same link is opened twice below, first to be used and then to
  // be refused.
  const link = linkIn(mails[0]);

  // Another device: the local service's records go with it (they stand for the real service's), but not the
  // address this app remembered when it asked for the link.
  const state = await page.context().storageState();
  // The state is a snapshot, so removing the entry leaves the first browser's storage alone.
  // Everything else is carried over; without the remembered address the app has to ask for it.
  for (const origin of state.origins) {
    origin.localStorage = origin.localStorage.filter((item) => item.name !== 'morvik.preferences.email');
  }
  const other = await browser.newContext({ permissions: ['notifications'], storageState: state });
  const phone = await other.newPage();
  await phone.goto(link);
  const ask = phone.getByRole('dialog', { name: /Enter the email address you asked for the magic link with/ });
  await expect(ask).toBeVisible({ timeout: 15_000 });
  const address = ask.getByRole('textbox', { name: 'Email' });
  // No ending after "example": the dialog must refuse this itself and stay open for another try.
  await address.fill('far.member@example');
  await address.press('Enter');
  await expect(address).toHaveAccessibleDescription('Enter a valid email address');
  // The link was requested in lower case, so a capitalised spelling has to count as the same
  // address.
  await address.fill('Far.Member@example.com');
  await ask.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(ask).toHaveCount(0);
  // toContain leaves open which pages lie beneath the profile step.
  await expect.poll(() => rootStack(phone), { timeout: 15_000 }).toContain('editProfile');

  // The same link once more, in a new tab of that browser: the service refuses it, and the user is told.
  const again = await other.newPage();
  await again.goto(link);
  const askAgain = again.getByRole('dialog', { name: /Enter the email address/ });
  // This is the right address, so the refusal that follows concerns the link and not a mistyped
  // answer.
  await askAgain.getByRole('textbox', { name: 'Email' }).fill('far.member@example.com');
  await askAgain.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(errorAlert(again)).toContainText(
    'The magic link has expired. Please request a new link by entering your email again.',
  );
  await other.close();
});

test('the reset link opens the reset page; the new password signs in, the old one no longer does', async ({
  page: first,
}) => {
  const page = await signedOutTab(first);
  const mails = collectMails(page);
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
  await loginPasswordPage(page, returning.email);
  await current(page).getByRole('button', { name: 'Forgot your password?' }).click();
  await expect.poll(() => mails.length).toBe(1);
  const link = linkIn(mails[0]);
  // The link has to lead to the app's own reset page at this path, which the rest of the test
  // works on.
  expect(new URL(link).pathname).toBe('/__/auth/action');

  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'RESET PASSWORD' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(`Choose a new password for ${returning.email}.`)).toBeVisible();
  const password = page.getByLabel('Password', { exact: true });
  await expect(password).toHaveAttribute('placeholder', 'Enter password: 6+ characters');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  // Too short for the "6+ characters" in the placeholder. It is refused at the field, without an
  // alert, and must not use up the link, because the next password is saved from the same page.
  await password.fill('abc');
  await password.press('Enter');
  await expect(password).toHaveAccessibleDescription('Enter a valid password.');
  await password.fill('fresh-cups-2027');
  await page.getByRole('button', { name: 'SAVE PASSWORD' }).click();
  await expect(
    page.getByText('Your password has been changed. You can now log in with your new password.'),
  ).toBeVisible();
  await page.getByRole('link', { name: 'OPEN MORVIK' }).click();

  // Saving a new password does not sign the user in: the app opens on the account check.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
  await loginPasswordPage(page, returning.email);
  // The old password goes first: its refusal leaves the login page open, so the new one can be
  // typed into the same field. In the other order the test would already be signed in.
  await current(page).getByLabel('Password', { exact: true }).fill(returning.password);
  await current(page).getByRole('button', { name: 'LOG IN' }).click();
  await expect(errorAlert(page)).toContainText("Incorrect credentials. Make sure you've entered your e-mail");
  await errorAlert(page).getByRole('button', { name: 'Close' }).click();
  await current(page).getByLabel('Password', { exact: true }).fill('fresh-cups-2027');
  await current(page).getByRole('button', { name: 'LOG IN' }).click();
  // This account has nothing left to accept or fill in, so main stands alone.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);

  // The link is spent: opened again, it gives the one alert of a used, expired or unknown link.
  const again = await page.context().newPage();
  await again.goto(link);
  await expect(errorAlert(again)).toContainText(
    'The password reset link has expired or has already been used. Please request a new one from the login page.',
  );
  await errorAlert(again).getByRole('button', { name: 'Close' }).click();
  // Closing the alert must still leave a way into the app.
  await expect(again.getByRole('link', { name: 'OPEN MORVIK' })).toBeVisible();
  await again.goto('/__/auth/action?mode=resetPassword&oobCode=made-up');
  await expect(errorAlert(again)).toContainText('The password reset link has expired or has already been used.');
});

test('a Google sign-up that loses the connection completes by itself once it is back', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAccountCheck(page);
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose an account' });
  await expect(picker).toBeVisible();
  // Cut only once the picker is open, so what fails is the sign-up after the choice and not the
  // loading of the dialog.
  await context.setOffline(true);
  await picker.getByRole('button', { name: /Amara Okafor/ }).click();
  // Signed in, but the photo cannot be fetched: the sign-up waits, and says nothing went wrong.
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // A count of zero is true at once, so the pause gives a late error alert time to show before it
  // is ruled out.
  await page.waitForTimeout(1500);
  await expect(errorAlert(page)).toHaveCount(0);

  await context.setOffline(false);
  // The names, address and photo of the account complete the profile: nothing is left half done. (The
  // registration page's Google button accepts the policies its link names, so no policy page may be left.)
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(['main']));
  // Both ['main'] and ['main', 'terms'] pass the poll above. The second gets one more click, and
  // either way the stack has to end as ['main'].
  if ((await rootStack(page)).includes('terms')) await current(page).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  await expect(errorAlert(page)).toHaveCount(0);
  // The lost connection must not have surfaced as an uncaught exception either, at any time since
  // the page was opened.
  expect(errors).toEqual([]);
});
