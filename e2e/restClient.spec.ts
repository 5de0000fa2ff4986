/*
 * Loads the REST client harness and compares its whole result list, in order; a category count of
 * 1 shows that the cache answered the repeat.
 */
import { expect, test } from '@playwright/test';

test('the REST client maps a status-900 answer and serves a cached answer in the browser', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?harness=restClient');
  await expect(page.getByRole('list', { name: 'Results' }).getByRole('listitem')).toHaveText([
    'next stage: NoPublicLevelFound',
    'category requests: 1',
    'sent: Bearer harness-token',
  ]);
  expect(errors).toEqual([]);
});
