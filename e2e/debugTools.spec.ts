/*
 * Checks who is offered the debug dare and what its panel lets a tester do. Both tests sign up
 * through the shared helper and go on from the page it leaves: the tester takes the dare and skips
 * through it, the other newcomer just looks at the offers.
 */
import { expect, test } from '@playwright/test';
import { signUpNewcomer } from './rootWalk.ts';

test('the Google tester takes the debug dare and finds its panel on the flow page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page, /Amara Okafor/);

  await page.getByRole('button', { name: 'Open Debug week' }).click();
  const sheet = page.getByRole('dialog', { name: 'Debug week' });
  await sheet.getByRole('button', { name: "LET'S DO IT" }).click();
  await page.getByRole('button', { name: /START A PERSONAL ACTION/ }).click();
  const flowPage = page.locator('[data-page-name="ActionFlowPage"]');
  const panel = flowPage.getByRole('complementary', { name: 'Debug tools' });
  // A list demands exactly these labels in this order, so a button too many fails as well. The set
  // changes with the stage: setup, running, ended.
  await expect(panel.getByRole('button')).toHaveText(['Skip setup', 'Report issue', 'Cancel']);

  await panel.getByRole('button', { name: 'Skip setup' }).click();
  await expect(panel.getByRole('button')).toHaveText(['Skip day', 'Skip to end', 'Report issue', 'Restart', 'Cancel']);
  await panel.getByRole('button', { name: 'Skip to end' }).click();
  await expect(panel.getByRole('button')).toHaveText(['Report issue', 'Restart', 'Cancel']);
  expect(errors).toEqual([]);
});

test('a newcomer who is no tester is not offered the debug dare', async ({ page }) => {
  await signUpNewcomer(page);
  // Seeing an ordinary dare first proves the offers have loaded; a count of zero would also pass
  // on a page still empty.
  await expect(page.getByRole('button', { name: 'Open Veggie days' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Open Debug week' })).toHaveCount(0);
});
