/*
 * Opens the app in a browser and checks its start and its error reporting. The first test reads
 * back the preference stored on opening; the other two cause the same three errors with reporting
 * on and off, and compare what the harness lists.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the local default and shows the root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Morvik' })).toBeVisible();
  expect(errors).toEqual([]);

  // Each preference is its own entry, its value under "v".
  const stored = await page.evaluate(() => localStorage.getItem('morvik.preferences.firstOpenedAt'));
  // A missing entry parses as null and ends as undefined, so the type check below fails instead of
  // the parsing.
  const firstOpenedAt = (JSON.parse(stored ?? 'null') as { v?: unknown } | null)?.v;
  expect(typeof firstOpenedAt).toBe('number');
  expect(Math.abs(Date.now() - (firstOpenedAt as number))).toBeLessThan(60_000);
});

test.describe('error reporting in the browser', () => {
  test('sends a render error, an unhandled rejection and an uncaught throw to Crashlytics as non-fatal', async ({
    page,
  }) => {
    await page.goto('/?harness=errorReporting');
    await expect(page.getByRole('main', { name: 'Morvik' })).toBeVisible();

    await page.getByRole('button', { name: 'Reject a promise' }).click();
    await page.getByRole('button', { name: 'Throw in a timer' }).click();
    // Comes last because a render error takes the root view down; the list expects the reports in
    // the order of the clicks.
    await page.getByRole('button', { name: 'Break the view' }).click();

    await expect(page.getByRole('list', { name: 'Crash reports' }).getByRole('listitem')).toHaveText([
      'error non-fatal: Async failed',
      'error non-fatal: Timer failed',
      'toolkit non-fatal: Render failed',
    ]);
  });

  test('with the switch stored false records nothing and still starts the root view', async ({ page }) => {
    // Runs before the page's own scripts, so the switch is already stored when the app starts.
    await page.addInitScript(() => {
      localStorage.setItem('morvik.preferences', JSON.stringify([['errorReporingEnabledKey', false]]));
    });
    await page.goto('/?harness=errorReporting');
    await expect(page.getByRole('main', { name: 'Morvik' })).toBeVisible();

    await page.getByRole('button', { name: 'Reject a promise' }).click();
    await page.getByRole('button', { name: 'Throw in a timer' }).click();
    await page.getByRole('button', { name: 'Break the view' }).click();

    // The hidden view proves that the render error did happen, so "No reports" is not merely the
    // result of nothing going wrong.
    await expect(page.getByRole('main', { name: 'Morvik' })).toBeHidden();
    await expect(page.getByText('No reports')).toBeVisible();
  });
});
