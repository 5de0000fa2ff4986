/*
 * Signs up a newcomer in each test, opens a dare by its button and checks the sheet that comes up.
 * The first test goes from the sheet's texts and tips into the personal action and back; the
 * second checks that a fact's picture really loads. Neither needs what the other leaves behind.
 */
import { expect, test } from '@playwright/test';
import { failedLoads } from './failedLoads.ts';
import { signUpNewcomer } from './rootWalk.ts';

test('a newcomer reads the seeded dare in its sheet, looks at its tips and takes it alone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);

  await page.getByRole('button', { name: 'Open Veggie days' }).click();
  const sheet = page.getByRole('dialog', { name: 'Veggie days' });
  await expect(sheet.getByText('vegetarian meals', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Created by Lena Green Kitchen')).toBeVisible();
  // The label must be plain text and not a heading. The sheet's content is already in view here,
  // so a count of 0 doesn't come from an empty sheet.
  await expect(sheet.getByRole('heading', { name: 'Ease of completion' })).toHaveCount(0);
  await expect(sheet.getByText('Ease of completion')).toBeVisible();

  await sheet.getByRole('button', { name: 'TIPS', exact: true }).click();
  // No tap chose this filter: the tips open with it set.
  await expect(sheet.getByRole('radio', { name: 'Veggie meals' })).toBeChecked();
  await expect(sheet.getByRole('article', { name: 'Swap the meat, keep the dish.' })).toBeVisible();
  await expect(sheet.getByText('Chickpeas in the curry')).toBeVisible();
  await sheet.getByRole('button', { name: 'OVERVIEW' }).click();
  await expect(sheet.getByText('Created by Lena Green Kitchen')).toBeVisible();

  await sheet.getByRole('button', { name: "LET'S DO IT" }).click();
  await page.getByRole('button', { name: /START A PERSONAL ACTION/ }).click();
  const flowPage = page.locator('[data-page-name="ActionFlowPage"]');
  await expect(flowPage).toBeVisible();
  await flowPage.getByRole('button', { name: 'Back' }).click();
  await expect(flowPage).toHaveCount(0);

  // Going back from the flow doesn't undo the start, so the sheet now offers the next step
  // instead.
  await expect(sheet.getByRole('button', { name: "LET'S DO IT" })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'START ACTION' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a fact’s picture of the app’s own loads from the app, not from the fact’s site', async ({ page }) => {
  // Watching begins before sign-up and is read last, so it spans the whole walk.
  const failed = failedLoads(page);
  await signUpNewcomer(page);
  await page.getByRole('button', { name: 'Open Plastic-free week' }).click();
  const sheet = page.getByRole('dialog', { name: 'Plastic-free week' });
  const fact = sheet.getByRole('button', { name: 'Ten small swaps for a zero-waste kitchen' });
  await expect(fact).toBeVisible({ timeout: 15_000 });
  // The button can show before its picture has loaded. `naturalWidth` is 0 until then and stays 0
  // for a broken image, hence the poll.
  await expect
    .poll(() => fact.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  expect(failed()).toEqual([]);
});
