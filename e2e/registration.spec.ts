/*
 * Walks a signed-out visitor from the account check into registration: there and back, into the
 * policies, through e-mail and password, and by magic link. Each test first goes through
 * openAccountCheck, which gets onboarding out of the way. From then on current(page) stands for
 * whichever page takes input at that moment, so the same expression addresses one page after
 * another as the walk moves on.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

/**
 * skipOnboarding only registers an init script, which runs when a document loads, so it has to
 * come before goto. The poll compares the whole stack, so it passes only once accountCheck is the
 * single page left in it.
 */
async function openAccountCheck(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);
}

test('the account check welcomes, and the registration page goes back to it', async ({ page }) => {
  await openAccountCheck(page);
  // This locator is looked up again at each use and is not tied to the account check. After the
  // click below, welcome and register both resolve to the registration page, so checks on the
  // welcome page have to come before it.
  const welcome = current(page);
  await expect(welcome.locator('header')).toHaveText('JOIN MORVIK');
  // A regular expression is matched against the text as it stands, without collapsing whitespace,
  // so \s* accepts a line break, a space or nothing where the lines meet.
  await expect(welcome.getByRole('heading', { level: 2 })).toHaveText(/BE THE CHANGE YOU\s*WANT TO SEE IN THE\s*WORLD/);
  await expect(welcome.getByRole('button', { name: 'CREATE FREE ACCOUNT' })).toBeEnabled();
  await expect(welcome.getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' })).toBeEnabled();

  await welcome.getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  const register = current(page);
  await expect(register.getByRole('heading', { name: 'WELCOME TO MORVIK!' })).toBeVisible();
  await expect(register.locator('header')).toHaveText('REGISTER');
  await register.getByRole('button', { name: 'Back' }).click();
  await expect(current(page).locator('header')).toHaveText('JOIN MORVIK');

  // The browser's back button goes the same way.
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await expect(current(page).locator('header')).toHaveText('REGISTER');
  await page.goBack();
  await expect(current(page).locator('header')).toHaveText('JOIN MORVIK');
});

test('the policy link opens each policy to read, without accepting', async ({ page }) => {
  await openAccountCheck(page);
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  const link = current(page).getByText(/^By continuing you accept our/);
  // Given a string, toHaveText collapses whitespace, so the line break and the space after it
  // count as one space.
  await expect(link).toHaveText('By continuing you accept our\n Privacy Policy & Terms of Service');

  for (const [name, title] of [
    ['Privacy Policy', 'PRIVACY POLICY '],
    ['Terms of Service', ' TERMS OF SERVICE'],
  ] as const) {
    await current(page).getByRole('button', { name, exact: true }).click();
    const policy = current(page);
    await expect(policy).toHaveAttribute('data-fullscreen-dialog', '');
    // The titles carry a space at one end, which toHaveText would trim away, so the raw text is
    // compared. This comparison does not retry; the attribute check before it makes sure the
    // policy page is already the current one.
    expect(await policy.locator('header').getByRole('heading').textContent()).toBe(title);
    // nth counts from zero, so this asks for a second level-1 heading on the page.
    await expect(policy.getByRole('heading', { level: 1 }).nth(1)).toBeVisible();
    // Opened from the link, a policy is only for reading, and Back is the way out to the
    // registration page.
    await expect(policy.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await policy.getByRole('button', { name: 'Back' }).click();
    await expect(current(page).getByRole('heading', { name: 'WELCOME TO MORVIK!' })).toBeVisible();
  }
});

test('registers with e-mail and password and reaches the profile step with the policies accepted', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAccountCheck(page);
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();

  const address = current(page).getByRole('textbox', { name: 'Email' });
  // The space and the missing top-level domain make this address invalid. The description is then
  // checked on the same field, which shows that CONTINUE did not lead on to the password.
  await address.fill('new member@example');
  await current(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(address).toHaveAccessibleDescription('Enter a valid email address');
  await address.fill('nova.member@example.com');
  // The first attempt went through the button; this one submits with Enter, so both ways are used.
  await address.press('Enter');

  const password = current(page).getByLabel('Password', { exact: true });
  // The value new-password tells browsers and password managers that a password is being chosen,
  // so they do not fill in a saved one.
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await expect(password).toHaveAttribute('placeholder', 'Enter password: 6+ characters');
  await password.fill('abc');
  await password.press('Enter');
  // A short password is tried all the same, and the account service refuses it; the page stays as it was.
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('Password should be at least 6 characters.');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(current(page).getByLabel('Password', { exact: true })).toHaveValue('abc');

  await current(page).getByLabel('Password', { exact: true }).fill('green-cups-2026');
  await current(page).getByLabel('Password', { exact: true }).press('Enter');
  // The registration accepts the first required policy and the new account's update the next one.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['editProfile']);
  // A reload drops everything held in memory, so reaching the profile step again has to rest on
  // what was kept. The stack must match exactly, so a policy page lying over the profile step
  // would fail the check.
  await page.reload();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['editProfile']);
  expect(errors).toEqual([]);
});

test('the magic link of the registration page stays until a tap', async ({ page }) => {
  // Time runs as usual until the banner shows; then it is moved on at once.
  await page.clock.install();
  await openAccountCheck(page);
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  await current(page).getByRole('textbox', { name: 'Email' }).fill('link.new@example.com');
  await current(page).getByRole('button', { name: 'CONTINUE' }).click();
  await current(page).getByRole('button', { name: 'EMAIL ME A LINK' }).click();
  // A CSS selector and not getByRole, which leaves out elements hidden from assistive technology:
  // the banner must still be found once it carries aria-hidden="true".
  const banner = current(page).locator('[role="status"]');
  await expect(banner).toHaveText(
    'A magic link has been sent to your email address. Tap it to enjoy password-free, secure login.',
  );
  // Runs the timers of the next five seconds at once, so a banner that closed itself within that
  // time would fail the next check.
  await page.clock.runFor(5000);
  await expect(banner).not.toHaveAttribute('aria-hidden');
  // The tap lands on the page's own text, not on the banner, and still has to dismiss it.
  await current(page).getByText('Skip the password and sign up seamlessly using an email magic link.').click();
  // The attribute comes first because toBeHidden also passes for an element that is gone; together
  // they show that the banner stays in the document but out of sight.
  await expect(banner).toHaveAttribute('aria-hidden', 'true');
  await expect(banner).toBeHidden();
});
