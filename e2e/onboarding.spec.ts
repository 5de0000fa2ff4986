import { expect, type Page, test } from '@playwright/test';
import { rootStack, skipOnboarding } from './rootWalk.ts';

/** The lines of text of the onboarding pictures built now: two while the pictures turn, one once they rest. */
const pictureTexts = (page: Page) => page.locator('[data-page^="pushed"] p');
/** The onboarding page's line of text now in view. */
const pictureText = (page: Page) => pictureTexts(page).last();
const pictureBar = (page: Page, n: number) => page.getByRole('progressbar', { name: `Picture ${n}` });

async function tapHalf(page: Page, half: 'left' | 'right') {
  await page.mouse.click(half === 'left' ? 80 : 310, 500);
}

test.describe('onboarding', () => {
  test.use({ permissions: ['notifications'] });

  test('moves on by itself, goes back on the left half, and ends for good after the last picture', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
    await expect(page.getByRole('img', { name: 'Morvik' })).toBeVisible();
    await expect(page.getByText("LET'S BUILD A BETTER")).toBeVisible();

    await page.getByRole('button', { name: 'START NOW' }).click();
    await expect(pictureText(page)).toHaveText(/^TEAM UP WITH/);
    // The first picture's bar fills on its own; after about 5 s the second picture comes.
    await expect.poll(async () => Number(await pictureBar(page, 1).getAttribute('aria-valuenow'))).toBeGreaterThan(20);
    await expect(pictureText(page)).toHaveText(/^MAKE A DIFFERENCE/, { timeout: 8_000 });
    // A picture counts as the current one once its 500 ms turn is over: then it is the only one built.
    await expect(pictureTexts(page)).toHaveText([/^MAKE A DIFFERENCE/]);
    await expect(pictureBar(page, 1)).toHaveAttribute('aria-valuenow', '100');

    await tapHalf(page, 'left');
    await expect(pictureText(page)).toHaveText(/^TEAM UP WITH/);
    await expect(pictureTexts(page)).toHaveText([/^TEAM UP WITH/]);
    await expect(pictureBar(page, 1)).not.toHaveAttribute('aria-valuenow', '100');
    await tapHalf(page, 'right');
    await expect(pictureText(page)).toHaveText(/^MAKE A DIFFERENCE/);
    await expect(pictureTexts(page)).toHaveText([/^MAKE A DIFFERENCE/]);
    await tapHalf(page, 'right');
    await expect(pictureText(page)).toHaveText(/^JOIN THE MOVEMENT/);
    await expect(pictureTexts(page)).toHaveText([/^JOIN THE MOVEMENT/]);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);

    await page.reload();
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
    expect(errors).toEqual([]);
  });

  test('"Already a member? Login" opens the login page and leaves onboarding unseen', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
    // The link takes taps while it still fades in.
    await page.getByRole('button', { name: 'Already a member? Login' }).click();
    await expect.poll(() => rootStack(page)).toEqual(['start', 'login']);
    await page.reload();
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
  });
});

test.describe('notification permission page', () => {
  test('is left at once with "Skip"', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck', 'notificationPermission']);
    await expect(page.getByText('SUSTAINABLE HABITS')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);
  });

  test('closes once the prompt is answered', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck', 'notificationPermission']);
    await page.getByRole('button', { name: 'ENABLE NOTIFICATIONS' }).click();
    // The browser of the tests answers the prompt by itself.
    await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);
  });
});
