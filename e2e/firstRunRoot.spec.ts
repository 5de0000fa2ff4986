/*
 * Checks what the app's root places in front of a new user and in which order: the target of a
 * share link, the terms to accept, and the notification step. The walks compare the whole root
 * stack, bottom page first, so an extra page fails them as much as a missing one. Dialogs are
 * looked up separately, by role and name. Permissions and the skipped onboarding are set before
 * the app loads, since they decide which pages it starts with.
 */
import { expect, type Page, test } from '@playwright/test';
import { dareLink, signUpWithGoogleFromStart } from './firstRunSteps.ts';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

test.describe('share links', () => {
  // With notifications allowed, the permission step stays out of these walks.
  test.use({ permissions: ['notifications'] });

  test('a dare from a share link waits under the terms a new account has to accept, then opens once', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the first load, so uncaught exceptions during start-up are collected too;
    // the list has to be empty at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    // The link is opened before any account exists, so its dare has to outlast the onboarding and
    // the sign-up.
    await page.goto(dareLink('plastic-free-week'));
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
    await signUpWithGoogleFromStart(page);

    // The new account's update accepted the privacy policy; the terms are left, and nothing lies over them.
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);
    const sheet = page.getByRole('dialog', { name: 'Plastic-free week' });
    const accept = current(page).getByRole('button', { name: 'Accept' });
    await expect(accept).toBeVisible();
    // This zero means something only because "Accept" is already visible; before that, the sheet
    // could be missing just because nothing had loaded.
    await expect(sheet).toHaveCount(0);
    await accept.click();

    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByRole('button', { name: 'TIPS', exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['main']);
    expect(errors).toEqual([]);
  });

  test('a link to a dare that does not exist says so and leaves the user on the main shell', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
    await signUpWithGoogleFromStart(page);
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);
    // The terms are accepted first, so that the next start has only main on its stack and the
    // alert is the one thing to answer.
    await current(page).getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);

    // The same tab keeps its session: the app starts signed in, on the link.
    await page.goto(dareLink('no-such-dare'));
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect(alert).toContainText('There was an unexpected error. Please try again later.', { timeout: 15_000 });
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['main']);
    // The role "dialog" does not match an "alertdialog", so this rules out a dare sheet opened
    // without a dare.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('a new account is shown the terms as terms to accept, not as changed terms', async ({ page }) => {
  await skipOnboarding(page);
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
  await page.getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
  await page
    .getByRole('dialog', { name: 'Choose an account' })
    .getByRole('button', { name: /Jonas Weber/ })
    .click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);
  // The title below is compared as raw textContent, so its leading space counts; toHaveText would
  // ignore it. That read does not retry either.
  const terms = current(page);
  // The account has accepted no version of the terms: the title of the terms themselves, and "Accept".
  expect(await terms.locator('header').getByRole('heading').textContent()).toBe(' TERMS OF SERVICE');
  await expect(terms.getByRole('button', { name: 'Accept' })).toBeVisible();
  // Without "Back", accepting is the way on from here.
  await expect(terms.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the notification step, once skipped, does not come back in a new tab', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  // Unlike the other walks here, this one grants no permission, which is what brings the step up.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck', 'notificationPermission']);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);

  // The step is decided once the permission has been read, shortly after the account check shows.
  const settled = async (tab: Page) => {
    await expect.poll(() => rootStack(tab), { timeout: 15_000 }).toEqual(['accountCheck']);
    // The poll above succeeds on its first sight of accountCheck, which may be before the step is
    // added. The pause gives a late step time to appear, and the single reading after it would
    // then catch it.
    await tab.waitForTimeout(1500);
    expect(await rootStack(tab)).toEqual(['accountCheck']);
  };
  // A new tab shares the context's local storage but has its own session storage, so a skip
  // remembered for one tab only would fail here.
  const tab = await page.context().newPage();
  await tab.goto('/');
  await settled(tab);
  await tab.reload();
  await settled(tab);
});
