/*
 * Checks the Explore view on its own harness page, where buttons stand in for signing in. Each
 * test opens the harness, picks an account, waits for the view to stop being busy and then
 * compares categories, lists and tabs. Uncaught page errors gather in an array that must still be
 * empty at the end.
 */
import { expect, type Page, test } from '@playwright/test';

async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  // Listens before the page loads, so errors during start-up count too. The returned array keeps
  // filling while the test runs, which is why it is compared last.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?harness=explore');
  return errors;
}

const explore = (page: Page) => page.getByRole('main', { name: 'Explore' });
const categories = (page: Page) => page.getByRole('group', { name: 'Categories' }).getByRole('button');

test('a newcomer sees "All" and the seeded category with its dares, and a dare accepted in the sheet starts', async ({
  page,
}) => {
  const errors = await open(page);
  await page.getByRole('button', { name: 'Start as a newcomer' }).click();
  // The lists are read only after loading has ended; the check for no favourites below could
  // otherwise pass too early.
  await expect(explore(page)).toHaveAttribute('aria-busy', 'false');
  // Given an array, toHaveText demands exactly these entries in this order, so an extra category
  // fails as well.
  await expect(categories(page)).toHaveText(['All', 'Everyday habits']);
  await expect(categories(page).first()).toHaveAttribute('aria-pressed', 'true');
  const actions = page.getByRole('list', { name: 'Actions' });
  await expect(actions.getByRole('button', { name: 'Veggie days' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Favourite actions' }).getByRole('listitem')).toHaveCount(0);

  await actions.getByRole('button', { name: 'Veggie days' }).click();
  const sheet = page.getByRole('region', { name: 'Mission sheet' });
  await sheet.getByRole('button', { name: 'Accept' }).click();
  await expect(sheet.getByLabel('Sheet mission')).toHaveText('Veggie days: Accepted');
  // Accepting alone already puts the dare among the favourites; starting it comes next.
  await expect(page.getByRole('list', { name: 'Favourite actions' }).getByRole('button')).toHaveText(['Veggie days']);

  // No tab chosen yet: the started dare opens the Started tab by itself.
  await sheet.getByRole('button', { name: 'Start today' }).click();
  await expect(sheet.getByLabel('Sheet mission')).toHaveText('Veggie days: Started');
  await expect(page.getByRole('tab', { name: 'Started' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('list', { name: 'Started actions' }).getByRole('button')).toHaveText(['Veggie days']);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // Closing the sheet must not switch the tab back.
  await expect(page.getByRole('tab', { name: 'Started' })).toHaveAttribute('aria-selected', 'true');

  // This "All" is a tab; the "All" among the categories is a button, so the role keeps them apart.
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(categories(page)).toHaveText(['All', 'Everyday habits']);
  expect(errors).toEqual([]);
});

test('the Google account the organization lists sees "For you" first with its programs', async ({ page }) => {
  const errors = await open(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page
    .getByRole('dialog', { name: 'Choose an account' })
    .getByRole('button', { name: /Jonas Weber/ })
    .click();
  await expect(explore(page)).toHaveAttribute('aria-busy', 'false');
  await expect(categories(page)).toHaveText(['For you', 'All', 'Everyday habits']);
  await expect(categories(page).first()).toHaveAttribute('aria-pressed', 'true');
  // Latest finish first.
  await expect(page.getByRole('list', { name: 'Programs' }).getByRole('listitem')).toHaveText([
    /Zero-waste office/,
    /Green Office 2026/,
    /Green commute/,
  ]);
  // Counts from 0: in "For you", "All", "Everyday habits" this picks "All".
  await categories(page).nth(1).click();
  await expect(page.getByRole('list', { name: 'Actions' }).getByRole('button', { name: 'Veggie days' })).toBeVisible();
  expect(errors).toEqual([]);
});
