import { expect, type Page, test } from '@playwright/test';
import { rootStack } from './rootWalk.ts';

/** Records every change of the root page stack, so that short-lived pages (the splash) are seen too. */
async function recordRootStack(page: Page) {
  await page.addInitScript(() => {
    const seen: string[][] = [];
    (window as unknown as { rootStacks: string[][] }).rootStacks = seen;
    const read = () => {
      const stack = document.querySelector('[data-page-stack="root"]');
      if (!stack) return;
      const keys = [...stack.querySelectorAll(':scope > [data-page]:not([data-state="exiting"])')].map(
        (element) => element.getAttribute('data-page') ?? '',
      );
      if (keys.join() !== seen.at(-1)?.join()) seen.push(keys);
    };
    new MutationObserver(read).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

test.describe('fresh install, signed out', () => {
  test('goes from the splash through onboarding to the account check; back leaves login and never the app', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await recordRootStack(page);
    // Time runs as usual; the test moves it on where it checks that nothing more happens.
    await page.clock.install();
    await page.goto('/');

    await expect.poll(() => rootStack(page)).toEqual(['start']);
    const seen = await page.evaluate(() => (window as unknown as { rootStacks: string[][] }).rootStacks);
    expect(seen[0]?.at(-1)).toBe('splash');

    await page.getByRole('button', { name: /already a member/i }).click();
    await expect.poll(() => rootStack(page)).toEqual(['start', 'login']);
    await page.goBack();
    await expect.poll(() => rootStack(page)).toEqual(['start']);

    // "start now" lays the onboarding pictures over the start page; "Next" leaves the last one.
    await page.getByRole('button', { name: /start now/i }).click();
    const pictureTexts = page.locator('[data-page^="pushed"] p');
    for (const text of [/^TEAM UP WITH/, /^MAKE A DIFFERENCE/, /^JOIN THE MOVEMENT/]) {
      // The pictures slide; a press while they move is not taken. At rest only one picture is built.
      await expect(pictureTexts).toHaveText([text]);
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);
    const url = page.url();
    await page.goBack();
    await page.clock.runFor(300);
    expect(await rootStack(page)).toEqual(['accountCheck']);
    expect(page.url()).toBe(url);

    // Onboarding is over for good on this device.
    await page.reload();
    await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);
    expect(errors).toEqual([]);
  });
});

test.describe('main shell', () => {
  test.beforeEach(async ({ page }) => {
    // Time runs as usual; the leaderboard test moves it on where it checks that nothing more happens.
    await page.clock.install();
    await page.goto('/?harness=signedInApp');
    await expect.poll(() => rootStack(page)).toEqual(['main']);
  });

  const tab = (page: Page, name: string) =>
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: new RegExp(`^${name}`) });

  test('opens on Explore with the unread count on Messages and switches tabs', async ({ page }) => {
    await expect(tab(page, 'Explore')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: 'Explore' })).toBeVisible();
    await expect(tab(page, 'Messages')).toHaveAccessibleName(/^Messages\s*, 3 unread$/);

    await tab(page, 'Community').click();
    await expect(page.getByRole('region', { name: 'Community' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Explore' })).toHaveCount(0);
    await tab(page, 'Profile').click();
    await expect(page.getByRole('region', { name: 'Profile' })).toBeVisible();

    const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
    expect(bar && Math.round(bar.y + bar.height)).toBe(844);
    expect(bar?.height).toBe(80);
  });

  test('a user without an organization gets the leaderboard sheet; back closes it and then leaves nothing', async ({
    page,
  }) => {
    await tab(page, 'Leaderboards').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: /Get to the top/ })).toBeVisible();
    await expect(tab(page, 'Explore')).toHaveAttribute('aria-current', 'page');

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await page.clock.runFor(300);
    expect(await rootStack(page)).toEqual(['main']);
    await expect(page.getByRole('region', { name: 'Explore' })).toBeVisible();
  });
});
