/*
 * Checks the bar that shows short messages: its copy action, how it goes away and where it sits.
 * The status region stays in the page while the message inside comes and goes, so the tests wait
 * for it to be empty rather than absent.
 */
import { expect, test } from '@playwright/test';

test.describe('message bar', () => {
  // The copy test reads the clipboard back inside the page, which needs the read permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a selectable message offers "Copy", which copies its text and closes the bar', async ({ page }) => {
    await page.goto('/?harness=messageBar');
    await page.getByRole('button', { name: 'Show selectable message' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toContainText('Dare id 7f3a-42 for support');

    await bar.getByRole('button', { name: 'Copy' }).click();
    await expect(bar).toBeEmpty();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Dare id 7f3a-42 for support');
  });

  test('a plain message has no action and leaves by itself', async ({ page }) => {
    await page.goto('/?harness=messageBar');
    await page.getByRole('button', { name: 'Show plain message' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toContainText('Link copied');
    await expect(bar.getByRole('button')).toHaveCount(0);
    // Nothing is clicked here: the message has to go within 5 seconds.
    await expect(bar).toBeEmpty({ timeout: 5000 });
  });

  test('the bar sits at the bottom of the screen with white text', async ({ page }) => {
    await page.goto('/?harness=messageBar');
    await page.getByRole('button', { name: 'Show selectable message' }).click();
    const text = page.getByText('Dare id 7f3a-42 for support');
    await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('button', { name: 'Copy' })).toHaveCSS('color', 'rgb(243, 48, 96)');
    const box = await page.getByRole('status').locator('div').first().boundingBox();
    // y plus height is the bar's lower edge, so the expected value holds only for a screen 844 px
    // high.
    expect(box && Math.round(box.y + box.height)).toBe(844);
  });
});
