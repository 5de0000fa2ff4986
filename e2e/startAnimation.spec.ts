import { expect, type Page, test } from '@playwright/test';
import { rootStack } from './rootWalk.ts';

const playerChunk = /\/lottie_light-[\w-]+\.js$/;
const circlesData = /\/background_circles\.json$/;

/** The addresses of the player and of the circles' drawing the page asks for. */
function recordAnimationRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (playerChunk.test(url) || circlesData.test(url)) requested.push(url);
  });
  return requested;
}

async function openStartPage(page: Page) {
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
  await expect(page.getByRole('button', { name: 'START NOW' })).toBeVisible();
  const circles = page.getByTestId('background-circles');
  // The still first frame: the layer's blue with no circle drawn yet.
  await expect(circles).toHaveCSS('background-color', 'rgb(157, 255, 255)');
  return circles;
}

test('under reduced motion the start page shows the circles still and never loads the player', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const requested = recordAnimationRequests(page);

  const circles = await openStartPage(page);
  // The page's own entrance has run its course and the network has gone quiet.
  await expect(page.locator('[data-animation-ms="1200"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(circles.locator('*')).toHaveCount(0);
  expect(requested).toEqual([]);
  expect(errors).toEqual([]);
});

test('the circles player loads only after the start page is drawn, which stays usable until it comes', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The frame whose animation callback first finds the circles layer draws it; the next callback runs after
  // that paint, and notes the time.
  await page.addInitScript(() => {
    const look = () => {
      if (!document.querySelector('[data-testid="background-circles"]')) return requestAnimationFrame(look);
      requestAnimationFrame(() => {
        (window as unknown as { circlesPainted: number }).circlesPainted = performance.now();
      });
    };
    requestAnimationFrame(look);
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let playerAsked = false;
  await page.route(playerChunk, async (route) => {
    playerAsked = true;
    await held;
    await route.continue();
  });

  const circles = await openStartPage(page);
  await expect.poll(() => playerAsked).toBe(true);
  // With the player held back the page is whole and the layer still shows its first frame.
  await expect(page.getByText("LET'S BUILD A BETTER")).toBeVisible();
  await expect(circles.locator('*')).toHaveCount(0);

  release();
  await expect(circles.locator('svg')).toHaveCount(1);
  await expect(circles).toHaveAttribute('data-complete', '', { timeout: 10_000 });
  const timing = await page.evaluate(() => ({
    painted: (window as unknown as { circlesPainted?: number }).circlesPainted,
    player: performance.getEntriesByType('resource').find((entry) => /\/lottie_light-[\w-]+\.js$/.test(entry.name))
      ?.startTime,
  }));
  expect(timing.painted).toBeDefined();
  expect(timing.player).toBeGreaterThan(timing.painted ?? Number.POSITIVE_INFINITY);
  expect(errors).toEqual([]);
});
