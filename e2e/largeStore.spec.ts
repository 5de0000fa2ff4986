/*
 * Fills the browser's store through one harness page, then starts the signed-in app over it and
 * checks that the shell and its unread count appear. The two page loads share one browser context,
 * so what the first stores in IndexedDB is there for the second.
 */
import { expect, test } from '@playwright/test';
import { rootStack } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of the start.
test.use({ permissions: ['notifications'] });

const STORED = 20_000;

/**
 * Runs inside the page through page.evaluate, which sends over the function's source, so it cannot
 * use STORED or any import of this file.
 */
function storedCount(): Promise<number> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('morvik-firestore');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const counting = database.transaction('documents').objectStore('documents').count();
      counting.onsuccess = () => {
        database.close();
        resolve(counting.result);
      };
    };
  });
}

test('a start over 20,000 stored documents reaches the signed-in main shell with its seeded content', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/?harness=largeStore&documents=${STORED}`);
  await expect(page.getByLabel('Stored')).toHaveText(`${STORED} documents`, { timeout: 90_000 });

  await page.goto('/?harness=signedInApp');
  await expect.poll(() => rootStack(page)).toEqual(['main']);
  await expect(page.getByRole('region', { name: 'Explore' })).toBeVisible();
  // The seeded chat list, read from the same store, gives the unread count.
  const messages = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /^Messages/ });
  await expect(messages).toHaveAccessibleName(/^Messages\s*, 3 unread$/);
  // Strictly more than STORED, because the seeded documents lie in the same store on top of the
  // bulk ones.
  expect(await page.evaluate(storedCount)).toBeGreaterThan(STORED);
  expect(errors).toEqual([]);
});
