/*
 * Loads a markdown text holding hostile links and HTML and shows that those parts stay plain text
 * while the ordinary links still work. Dialogs and uncaught errors are recorded from before the
 * load and must both be empty at the end, after the inert text has been clicked.
 */
import { expect, test } from '@playwright/test';

test('markdown keeps script links and raw HTML inert, and opens web links through the launcher', async ({ page }) => {
  const dialogs: string[] = [];
  const errors: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached Playwright no longer closes dialogs itself; left open, one would
    // block the page.
    await dialog.dismiss();
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?harness=designMarkdown');
  const body = page.getByRole('region', { name: 'Markdown' });
  await expect(body.getByRole('heading', { name: 'Privacy' })).toBeVisible();

  // The hostile parts are plain text: no element came from raw HTML, no script link exists.
  await expect(body.locator('img, script, iframe')).toHaveCount(0);
  await expect(body).toContainText('<img src=x onerror=alert(3)>');
  // Exactly these two links, in this order; a hostile one that became a link would make the list
  // longer.
  await expect(body.getByRole('link')).toHaveText(['our policy', 'write to us']);
  await expect(body.locator('[href^="javascript"], [href^="data"]')).toHaveCount(0);
  // Their texts read as the sentence around them, not as links.
  const inert = body.getByText('Do not click x or this.', { exact: true });
  await expect(inert).not.toHaveCSS('text-decoration-line', 'underline');
  await expect(inert.locator('*')).toHaveCount(0);
  // Clicked on purpose: a script still attached would open a dialog, which the final check would
  // find.
  await inert.click();

  await body.getByRole('link', { name: 'our policy' }).click();
  await body.getByRole('link', { name: 'write to us' }).focus();
  await page.keyboard.press('Enter');
  // One link was opened by mouse and one by keyboard, and the status lists both in the order they
  // were launched.
  await expect(page.getByRole('status', { name: 'Launched' })).toHaveText(
    'https://morvik.example/privacy mailto:hello@morvik.example',
  );
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  await expect(body.getByRole('link', { name: 'our policy' })).toHaveCSS('text-decoration-line', 'underline');
});
