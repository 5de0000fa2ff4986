/*
 * Drives a harness that shows a stack of pages and checks in a real browser which page is in
 * front, what going back or Escape does to it, and what reaches the page beneath. The harness is
 * loaded again before each test, so the form page is always the root and no test depends on pages
 * another one pushed.
 */
import { expect, test } from '@playwright/test';

test.describe('page stack', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?harness=pageStack');
    await expect(page.getByRole('region', { name: 'Form page' })).toBeVisible();
  });

  test('a pushed page covers the one beneath, which keeps its state, and resolves with its result', async ({
    page,
  }) => {
    await page.getByLabel('Note').fill('bring a cup');
    await page.getByRole('button', { name: 'Pick a colour' }).click();
    await expect(page.getByRole('region', { name: 'Pick page' })).toBeVisible();
    // toBeHidden also passes for an element that is gone, so the note text checked at the end is
    // what shows that the form kept its state.
    await expect(page.getByRole('region', { name: 'Form page' })).toBeHidden();

    await page.getByRole('button', { name: 'Green' }).click();
    await expect(page.getByText('Picked: green')).toBeVisible();
    await expect(page.getByLabel('Note')).toHaveValue('bring a cup');
  });

  test("the browser's back button pops the top page once its guard allows it", async ({ page }) => {
    await page.getByRole('button', { name: 'Pick a colour' }).click();
    await page.getByLabel('Refuse going back').check();
    await page.goBack();
    // The refused attempt must leave the history usable, because the second goBack below has to
    // pop this same page.
    await expect(page.getByRole('region', { name: 'Pick page' })).toBeVisible();

    await page.getByLabel('Refuse going back').uncheck();
    await page.goBack();
    // A page left by going back hands over no colour, which the form shows as none.
    await expect(page.getByText('Picked: none')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Pick page' })).toHaveCount(0);
  });

  test('a full-screen dialog of the page list rises from the bottom and Escape clears its flag', async ({ page }) => {
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.locator('[data-page="dialog"]');
    await expect(dialog).toHaveAttribute('data-fullscreen-dialog', '');
    await expect(page.getByRole('region', { name: 'Dialog page' })).toBeVisible();
    // Escape is sent once the entering state is over, so the key does not land in the middle of
    // the rise.
    await expect(dialog).not.toHaveAttribute('data-state', 'entering');

    await page.keyboard.press('Escape');
    await expect(page.getByRole('region', { name: 'Dialog page' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Form page' })).toBeVisible();
  });

  test('going back at the root leaves neither the page nor the app', async ({ page }) => {
    const url = page.url();
    // Two attempts, since a root that held out against just the first would still be left on the
    // second.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Form page' })).toBeVisible();
    expect(page.url()).toBe(url);
  });
});
