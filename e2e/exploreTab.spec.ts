/*
 * Walks through Explore inside the whole app after a real sign-up walk, not on a harness page. One
 * test follows a newcomer through the tabs, the info popup and the invitation of friends; the
 * other follows an organization's member into a program and back. Locators built on the Explore
 * region stay valid throughout, while pages opened above it are fetched with current() once they
 * are due.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, signUpNewcomer } from './rootWalk.ts';

const explore = (page: Page) => page.getByRole('region', { name: 'Explore' });

test('a newcomer lands on Explore, reads its tabs and nominates the seeded friends for a dare', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);

  // The catalogue under its chips; without favourites the All tab starts with its own header.
  const chips = explore(page).getByRole('radiogroup', { name: 'Categories' });
  // The longer timeout covers the first load of the catalogue after sign-up; the checks after it
  // can then use the default one.
  await expect(chips.getByRole('radio', { name: 'All' })).toBeChecked({ timeout: 15_000 });
  await expect(chips.getByRole('radio', { name: 'Everyday habits' })).toBeVisible();
  // Playwright compares a name given as a string without regard to case, so the capitals here are
  // not themselves checked.
  const card = explore(page).getByRole('article', { name: 'PLASTIC-FREE WEEK' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('7 DAYS');
  await expect(explore(page).getByRole('heading', { name: 'Favourite actions' })).toHaveCount(0);
  // With no favourites header before it, this heading has to be the first in the region.
  await expect(explore(page).getByRole('heading').first()).toHaveText('Actions and programs');

  await explore(page).getByRole('button', { name: 'About actions and programs' }).click();
  // Picked out by its text, as the lookup gives the dialog no name.
  const popup = page.getByRole('dialog').filter({ hasText: 'Choose from our list of actions' });
  await expect(popup).toContainText('Choose from our list of actions and start your eco-journey today');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);

  // Nothing finished yet: the Completed tab shows only the empty view.
  await explore(page).getByRole('tab', { name: 'Completed' }).click();
  await expect(explore(page).getByText(/^Your journey to make a positive impact will start/)).toBeVisible();
  await expect(explore(page).getByRole('heading', { name: 'Completed actions' })).toHaveCount(0);
  // The dare cards are articles, so none may remain beside the empty view.
  await expect(explore(page).getByRole('article')).toHaveCount(0);
  await explore(page).getByRole('tab', { name: 'All' }).click();
  await expect(card).toBeVisible();

  // Invite, choose an action, and nominate.
  await explore(page).getByRole('button', { name: 'Invite' }).click();
  const sheet = page.getByRole('dialog', { name: 'Invite' });
  await expect(sheet.getByRole('heading', { name: 'INSPIRE OTHERS TO MAKE A POSITIVE IMPACT' })).toBeVisible();
  await sheet.getByRole('button', { name: 'INVITE TO TAKE ACTION' }).click();
  // Waits for the sheet to go before the page on top is taken as the chooser.
  await expect(sheet).toHaveCount(0);
  const chooser = current(page);
  await expect(chooser.getByRole('heading', { name: 'CHOOSE AN ACTION' })).toBeVisible();
  const compact = chooser.getByRole('article', { name: 'PLASTIC-FREE WEEK' });
  await expect(compact).toContainText('3 Stages');
  await compact.getByRole('button', { name: 'Choose Plastic-free week' }).click();

  const picker = current(page);
  await expect(picker.getByRole('heading', { name: 'Select a friend' })).toBeVisible();
  for (const name of ['Lena Brandt', 'Omar Haddad']) {
    const friend = picker.getByRole('listitem').filter({ hasText: name });
    await expect(friend).toBeVisible({ timeout: 15_000 });
    await friend.getByRole('button', { name: 'Nominate' }).click();
    // A nominated friend drops out of the list. Waiting for that before the next round means both
    // rows are gone when the loop ends, which the closing text depends on.
    await expect(friend).toHaveCount(0);
  }
  // Nobody left to nominate, though the newcomer has connections.
  await expect(picker.getByText(/^Looks like all your friends are already taking this action/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member of an organization finds its programs under "For you" and opens one', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The pattern chooses the account to sign up with; this one belongs to the organization whose
  // programs are expected below.
  await signUpNewcomer(page, /Jonas Weber/);
  const chips = explore(page).getByRole('radiogroup', { name: 'Categories' });
  // "For you" must be chosen without a click, where the newcomer above started on "All".
  await expect(chips.getByRole('radio', { name: 'For you' })).toBeChecked({ timeout: 15_000 });
  await expect(chips.getByRole('radio', { name: 'All' })).toBeVisible();
  const programs = explore(page).getByRole('list', { name: 'Programs' });
  // The array fixes both the number of programs and their order.
  await expect(programs.getByRole('button')).toHaveText([/Zero-waste office/, /Green Office 2026/, /Green commute/]);
  // Programs are buttons in a list; dare cards appear only after switching to "All" below.
  await expect(explore(page).getByRole('article')).toHaveCount(0);

  await programs.getByRole('button', { name: 'Green commute' }).click();
  await expect(current(page).getByRole('heading', { name: 'GREEN COMMUTE' })).toBeVisible();
  await page.goBack();
  // Clicks the chip's visible label, then checks the radio it belongs to. The exact match keeps
  // other texts containing "all" out.
  await chips.getByText('All', { exact: true }).click();
  await expect(chips.getByRole('radio', { name: 'All' })).toBeChecked();
  await expect(explore(page).getByRole('article', { name: 'VEGGIE DAYS' })).toBeVisible();
  expect(errors).toEqual([]);
});
