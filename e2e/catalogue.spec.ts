/*
 * Walks the catalogue harness page through one story: the missions on offer, an accepted dare, a
 * refused repeat, then a different dare accepted. Each step builds on the state the one before it
 * left, and page errors are gathered from before the load until the last check.
 */
import { expect, test } from '@playwright/test';

test('a newcomer sees the seeded catalogue, accepts a dare, and is refused a second accept', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?harness=catalogue');

  await expect(page.getByRole('list', { name: 'Categories' }).getByRole('listitem')).toHaveText(['Everyday habits']);
  const missions = page.getByRole('list', { name: 'Missions' });
  // Given an array, toHaveText checks the number and order of the entries too, so a fourth mission
  // would fail here.
  await expect(missions.getByRole('listitem').locator('span')).toHaveText([
    'Plastic-free week, stage 1: Available',
    'Meatless Monday, stage 1: Available',
    'Veggie days, stage 1: Available',
  ]);

  await page.getByRole('button', { name: 'Accept Plastic-free week' }).click();
  const active = page.getByRole('region', { name: 'Active dare' });
  await expect(active).toContainText('Plastic-free week: NotStarted');
  await expect(active).toContainText('Current node: pfw1-start');
  await expect(missions.getByRole('listitem', { name: 'Plastic-free week' })).toContainText('stage 1: Accepted');

  await page.getByRole('button', { name: 'Accept Plastic-free week' }).click();
  await expect(page.getByRole('alert')).toHaveText('DareAlreadyActive');
  // The page goes on working: another dare can still be accepted.
  await page.getByRole('button', { name: 'Accept Meatless Monday' }).click();
  await expect(active).toContainText('Meatless Monday: NotStarted');
  // The refusal's alert must be gone once another accept succeeds.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(missions.getByRole('listitem', { name: 'Meatless Monday' })).toContainText('stage 1: Accepted');
  expect(errors).toEqual([]);
});
