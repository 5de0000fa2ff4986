/*
 * Has two tabs write to one local database at the same moment and checks that no write is lost or
 * doubled. Both tabs must show the same totals, first live and then after a reload, when the
 * numbers can't come from a page's memory.
 */
import { expect, test } from '@playwright/test';

const ROUNDS = 5;
// Each burst: 20 documents of its own, a merge into "shared" and an overwrite of "last".
const DOCUMENTS = ROUNDS * 2 * 20 + 2;

test('writes made in two tabs at once are all kept, exactly once, after a reload', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  const tabs = [first, second];
  await Promise.all(tabs.map((tab, i) => tab.goto(`/?harness=localDatabaseTabs&tab=${'ab'[i]}`)));
  for (const tab of tabs) await expect(tab.getByRole('button', { name: 'Write a burst' })).toBeVisible();

  for (let round = 0; round < ROUNDS; round++) {
    // The clicks go out together so that the bursts can overlap.
    await Promise.all(tabs.map((tab) => tab.getByRole('button', { name: 'Write a burst' }).click()));
  }
  for (const tab of tabs) await expect(tab.getByLabel('Written')).toHaveText(String(ROUNDS * 22));
  for (const tab of tabs) {
    // 5 rounds in 2 tabs with 20 documents each make 200, plus the two common ones: 202.
    await expect(tab.getByLabel('Documents')).toHaveText(String(DOCUMENTS));
    await expect(tab.getByLabel('Shared fields')).toHaveText(String(ROUNDS * 2));
  }
  // Both tabs agree on which overwrite of "last" committed last.
  const last = (await first.getByLabel('Last').textContent()) ?? '';
  // Rounds count from 0, so the fifth is 4; either tab may win.
  expect(last).toMatch(/^[ab] 4$/);
  await expect(second.getByLabel('Last')).toHaveText(last);

  for (const tab of tabs) await tab.reload();
  for (const tab of tabs) {
    await expect(tab.getByLabel('Documents')).toHaveText(String(DOCUMENTS));
    await expect(tab.getByLabel('Shared fields')).toHaveText(String(ROUNDS * 2));
    await expect(tab.getByLabel('Last')).toHaveText(last);
  }
});
