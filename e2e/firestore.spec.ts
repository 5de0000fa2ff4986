/*
 * Drives the harness page through its labelled fields and buttons and reads the results back from
 * its lists and outputs. The first test passes writes between two tabs of one browser context, the
 * second counts image downloads. Both then reload, so what they still find afterwards cannot have
 * come from the page's memory.
 */
import { expect, test } from '@playwright/test';

const HARNESS = '/?harness=firestore';

test('two tabs see each other’s writes, and the data survives a reload', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await first.goto(HARNESS);
  await second.goto(HARNESS);

  await first.getByLabel('Id').fill('a1');
  await first.getByLabel('Text').fill('from the first tab');
  await first.getByRole('button', { name: 'Write', exact: true }).click();
  const secondList = second.getByRole('list', { name: 'Documents' });
  // An array makes toHaveText check the number and order of the items too, so a stray or doubled
  // document would fail here.
  await expect(secondList.getByRole('listitem')).toHaveText(['a1: from the first tab']);

  await second.getByLabel('Id').fill('b1');
  await second.getByLabel('Text').fill('from the second tab');
  await second.getByRole('button', { name: 'Write', exact: true }).click();
  const firstList = first.getByRole('list', { name: 'Documents' });
  await expect(firstList.getByRole('listitem')).toHaveText(['a1: from the first tab', 'b1: from the second tab']);

  await first.getByRole('button', { name: 'Write server time' }).click();
  // The writing tab sees its write at once, before the time is committed; the other tab only the committed time.
  await expect(first.getByLabel('Server times')).toHaveText('pending, committed');
  await expect(second.getByLabel('Server times')).toHaveText('committed');

  await first.reload();
  await expect(firstList.getByRole('listitem')).toHaveText(['a1: from the first tab', 'b1: from the second tab']);
  // The reloaded page starts with a time that is already committed, so "pending" must not show
  // again.
  await expect(first.getByLabel('Server times')).toHaveText('committed');
  await first.getByRole('button', { name: 'Read a1' }).click();
  await expect(first.getByLabel('Read')).toHaveText('from the first tab');
});

test('an uploaded image shows from its download address and is cached across a reload', async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Upload image' }).click();
  const image = page.getByRole('img', { name: 'Uploaded' });
  await expect(image).toBeVisible();
  // A broken image has a natural width of 0; 1 means the one-pixel-wide picture was really fetched
  // and decoded.
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(1);

  await page.getByRole('button', { name: 'Cache image twice' }).click();
  // Two requests, one download: the second is answered from the cache. After the reload even the
  // first one is, hence 0.
  await expect(page.getByLabel('Downloads')).toHaveText('1');
  await page.reload();
  await page.getByRole('button', { name: 'Cache image once' }).click();
  await expect(page.getByLabel('Downloads')).toHaveText('0');
});
