import { expect, test } from '@playwright/test';

test('the app opens on the local default and shows the root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Morvik' })).toBeVisible();
  expect(errors).toEqual([]);
});
