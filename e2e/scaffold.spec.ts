/*
 * Checks the page scaffold in a real layout: app bar spacing, the back button, the animated
 * background and a popup over a page. Each test loads the harness afresh through openHarness, so
 * none depends on pages or popups another has opened. Going back is tried by button, by Escape and
 * by browser history.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * The listener goes on filling the returned array after this function ends, so it is worth
 * checking only at the end of a test.
 */
async function openHarness(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?harness=scaffold');
  await expect(page.getByRole('heading', { name: 'JOIN MORVIK' })).toBeVisible();
  return errors;
}

test('the app bar shows its title in capitals and its actions at the right, 18 apart', async ({ page }) => {
  const errors = await openHarness(page);
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('JOIN MORVIK');

  // boundingBox gives null for an element that is not visible; throwing here names the button
  // instead of failing later in the arithmetic.
  const box = async (name: string) => {
    const found = await page.getByRole('button', { name, exact: true }).boundingBox();
    if (!found) throw new Error(`${name} is not laid out`);
    return found;
  };
  const [edit, help, skip] = [await box('Edit'), await box('Help'), await box('Skip')];
  // A gap runs from the right edge of one button to the left edge of the next. With 0 digits
  // toBeCloseTo allows a difference of less than 0.5, so 17.6 passes and 17.4 does not.
  expect(help.x - (edit.x + edit.width)).toBeCloseTo(18, 0);
  expect(skip.x - (help.x + help.width)).toBeCloseTo(18, 0);
  // The last button ends 27 short of the right edge, at 390 - 27 = 363, which holds only in a
  // viewport 390 wide.
  expect(skip.x + skip.width).toBeCloseTo(390 - 27, 0);

  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('status', { name: 'Pressed' })).toHaveText('help');
  expect(errors).toEqual([]);
});

test('the first page has no back button; a page above it has one that goes back', async ({ page }) => {
  await openHarness(page);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Open next page' }).click();
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  const title = page.getByRole('heading', { name: /A VERY LONG PAGE TITLE/ });
  const box = await title.boundingBox();
  // Two lines of the 14/18 heading at most, in a box 200 wide.
  expect(box?.height).toBeLessThanOrEqual(36.5);
  // The width is held at 200 as well, since in a wider box the long title could pass the height
  // check without wrapping as intended.
  expect(box?.width).toBeCloseTo(200, 0);

  await back.click();
  await expect(page.getByText('Second page')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the circles background plays once over its blue, on a transparent page', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Show circles' }).click();
  const circles = page.getByTestId('background-circles');
  await expect(circles).toHaveCSS('background-color', 'rgb(157, 255, 255)');
  // This is the computed form of transparent; an opaque frame could cover the circles.
  await expect(page.getByTestId('scaffold-frame')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(circles.locator('svg')).toHaveCount(1);
  // The attribute is awaited for up to ten seconds, since it marks the end of the animation; one
  // that looped without completing would time out.
  await expect(circles).toHaveAttribute('data-complete', '', { timeout: 10_000 });
});

test('a back request closes the popup over a page before it leaves the page', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open next page' }).click();
  await page.getByRole('button', { name: 'Show popup' }).click();
  const popup = page.getByRole('dialog', { name: 'Nice work' });
  await expect(popup).toBeVisible();

  // The popup has to use up this request: if it also reached the page, "Second page" would be gone
  // in the check that follows.
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
  await expect(page.getByText('Second page')).toBeVisible();

  await page.getByRole('button', { name: 'Show popup' }).click();
  await expect(popup).toBeVisible();
  // The same rule for browser history: the popup is opened again, and this step back may close it
  // but not the page.
  await page.goBack();
  await expect(popup).toBeHidden();
  await expect(page.getByText('Second page')).toBeVisible();

  // With no popup left, the same key now leaves the page; the missing Back button then shows that
  // the first page is reached.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Second page')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
