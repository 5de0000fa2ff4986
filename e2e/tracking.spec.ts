/*
 * Checks which gestures on a harness page log a tracking event. The page lists what it has sent,
 * and sentEvents reads that list, so an expectation covers all taps since the load, in order.
 */
import { expect, type Page, test } from '@playwright/test';

const sentEvents = (page: Page) => page.getByRole('list', { name: 'Sent events' }).getByRole('listitem');

test.describe('tracked taps', () => {
  test('a tap on a tracked button inside a tracked card logs one event, and the button still works', async ({
    page,
  }) => {
    await page.goto('/?harness=tracking');
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(sentEvents(page)).toHaveText(['home.active-dare.share.clicked']);
    await expect(page.getByText('Button taps: 1')).toBeVisible();

    // Tapped away from the Share button, so the card's own event is added.
    await page.getByRole('region', { name: 'Card' }).tap({ position: { x: 20, y: 180 } });
    await expect(sentEvents(page)).toHaveText(['home.active-dare.share.clicked', 'home.active-dare.clicked']);
  });

  test('a drag that starts on a tracked button logs nothing', async ({ page }) => {
    await page.goto('/?harness=tracking');
    const box = await page.getByRole('button', { name: 'Share' }).boundingBox();
    if (!box) throw new Error('no button box');
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    // Four steps give the page intermediate moves, as in a real drag.
    await page.mouse.move(box.x + 40, box.y + 20, { steps: 4 });
    await page.mouse.up();
    // Gives the list an entry to wait for; an empty list could pass before a late event arrived.
    await page.getByRole('button', { name: 'Share' }).click();
    // Only the later click is logged.
    await expect(sentEvents(page)).toHaveText(['home.active-dare.share.clicked']);
  });
});
