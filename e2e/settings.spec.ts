/*
 * Walks one new account through the settings pages: privacy switches, their persistence, account
 * deletion, and a fresh start with the same Google account. The two helpers click inward from the
 * main navigation and return the page they reach, waiting for a text on it first so that callers
 * act on a drawn page. Every step builds on the state the one before left, so the order of the
 * walk matters. Page errors are gathered from before the sign-up and judged at the very end.
 */
import { expect, type Page, test } from '@playwright/test';
import { continueWithGoogle } from './firstRunSteps.ts';
import { current, rootStack, signUpNewcomer } from './rootWalk.ts';

async function openSettings(page: Page) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Profile/ })
    .click();
  const profile = page.getByRole('region', { name: 'Profile' });
  await profile.getByRole('button', { name: 'Settings' }).click();
  const hub = current(page);
  await expect(hub.getByText('ACCOUNT', { exact: true })).toBeVisible();
  return hub;
}

async function openPrivacy(page: Page) {
  await (await openSettings(page)).getByRole('button', { name: 'Privacy' }).click();
  const privacy = current(page);
  await expect(privacy.getByRole('heading', { name: 'PRIVACY' })).toBeVisible();
  return privacy;
}

test('a newcomer hides their friends, keeps it after a reload, and deletes the account only at the second yes', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);

  let privacy = await openPrivacy(page);
  // A function, not a fixed locator: `privacy` is reassigned each time the page is reopened, and a
  // call looks inside the latest one.
  const friends = () => privacy.getByRole('switch', { name: 'Friends' });
  await expect(privacy.getByRole('switch')).toHaveCount(3);
  for (const name of ['Friends', 'Share analytics', 'Share crash reports']) {
    await expect(privacy.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
  }
  await friends().click();
  await expect(friends()).toHaveAttribute('aria-checked', 'false');
  // Going back lands on the settings hub, so Privacy is clicked there directly instead of through
  // openPrivacy, which starts at the main navigation.
  await page.goBack();
  await current(page).getByRole('button', { name: 'Privacy' }).click();
  privacy = current(page);
  await expect(friends()).toHaveAttribute('aria-checked', 'false');
  // Still on, which shows that the click changed one switch and not the whole group.
  await expect(privacy.getByRole('switch', { name: 'Share analytics' })).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  // rootStack gives a single reading, so it is polled until the reloaded app has settled on its
  // main shell.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  privacy = await openPrivacy(page);
  await expect(friends()).toHaveAttribute('aria-checked', 'false');
  await page.goBack();

  await current(page).getByRole('button', { name: 'Account' }).click();
  const account = current(page);
  await expect(account.getByText('You are currently logged in with your Google account')).toBeVisible();
  // Needs three numbers and a build part after the plus: `v1.4.0+a1b` matches, `v1.4.0` alone does
  // not.
  await expect(account.getByText(/^v\d+\.\d+\.\d+\+\S+$/)).toBeVisible();

  await account.getByRole('button', { name: 'Delete' }).click();
  const question = page.getByRole('alertdialog', { name: 'Are you sure you want to delete your account?' });
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(account.getByText('Delete account')).toBeVisible();

  await account.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('alertdialog', { name: 'Are you sure you want to delete your account?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  // The first yes only leads to this second dialog, found by its different name. The account check
  // is awaited after the yes given here.
  await page
    .getByRole('alertdialog', { name: /You won't be able to recover your account after this/ })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);

  // The same Google account now starts over: the terms of a new account, and the default privacy.
  await current(page).getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' }).click();
  await continueWithGoogle(page);
  // The last name is the page on top, so Accept is clicked on the terms and leaves the main shell
  // below.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);
  await current(page).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  privacy = await openPrivacy(page);
  await expect(friends()).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});
