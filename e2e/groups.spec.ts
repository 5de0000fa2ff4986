/*
 * Follows the list of a newcomer's groups through paging, pull to refresh, a visit to one group
 * and a failed refresh. The number of cards tells which state the list is in: 5 after the first
 * page, 6 once the second has arrived. The network is cut only after the list has loaded, then
 * restored for a last pull.
 */
import { expect, type Page, test } from '@playwright/test';
import { signUpNewcomer } from './rootWalk.ts';

const community = (page: Page) => page.getByRole('region', { name: 'Community' });
const cards = (page: Page) => community(page).getByRole('list', { name: 'My groups' }).getByRole('button');

/** A mouse drag down from the bar at the top of the list, farther than the refresh distance. */
async function pullToRefresh(page: Page) {
  // The pull has to start with the list at its top, and an earlier step may have left it scrolled
  // down.
  await community(page).evaluate((box) => box.scrollTo({ top: 0 }));
  const bar = await community(page).locator('header').boundingBox();
  if (!bar) throw new Error('The group list has no bar.');
  const x = bar.x + bar.width / 2;
  await page.mouse.move(x, bar.y + 10);
  await page.mouse.down();
  // The pointer goes from 10 to 160 pixels below the bar's top edge, a pull of 150. Eight steps
  // send a move about every 19 pixels, so the page sees a drag and not one jump.
  await page.mouse.move(x, bar.y + 160, { steps: 8 });
  await page.mouse.up();
}

test('a newcomer finds their groups, loads more, refreshes, opens one, and keeps them when a refresh fails offline', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Community/ })
    .click();

  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('GREEN COMMUTE');
  await expect(cards(page).first()).toContainText('1.5K members');
  // Near the end of the list the next page comes: the sixth and last group.
  await community(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).last()).toContainText('SLOW FASHION SWAP');

  // A pull starts again from the first page.
  await pullToRefresh(page);
  // The count falling from 6 back to 5 is what shows that the refresh replaced the list, as the
  // second page is gone.
  await expect(cards(page)).toHaveCount(5);
  await expect(community(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Urban gardeners' }).click();
  await expect(page.getByRole('heading', { name: 'Urban gardeners' })).toBeVisible();
  await page.goBack();
  await expect(cards(page)).toHaveCount(5);

  await context.setOffline(true);
  await pullToRefresh(page);
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('There was an unexpected error. Please try again later.');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(cards(page)).toHaveCount(5);
  // The indicator must go away after a failure as well, or the list would look busy for good.
  await expect(community(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

  // Online again, the next pull works.
  await context.setOffline(false);
  await pullToRefresh(page);
  await expect(community(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);
  expect(errors).toEqual([]);
});
