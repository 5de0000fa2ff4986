/*
 * Walks one newcomer, from sign-up through the unread bubble on the profile, to a pending friend
 * request and its acceptance. The order of the list's lines stands for its sections: a name
 * belongs to the last heading above it. The same reading is taken before and after the acceptance,
 * so the test shows Tomas Novak moving from the requests to the friends.
 */
import { expect, type Page, test } from '@playwright/test';
import { continueWithGoogle, seriousViolations } from './firstRunSteps.ts';
import { current, rootStack } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of the walk.
test.use({ permissions: ['notifications'], viewport: { width: 390, height: 844 } });

/**
 * Each poll waits for the root stack to settle before the next click. After Google, the terms lie
 * over the main page, and accepting them must leave 'main' alone on the stack.
 */
async function signUp(page: Page) {
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
  await page.getByRole('button', { name: 'Already a member? Login' }).click();
  await continueWithGoogle(page, /Maya Lindqvist/);
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);
  await current(page).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
}

test('a newcomer accepts the seeded friend request from "My Friends"', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUp(page);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Profile/ })
    .click();
  const profile = page.getByRole('region', { name: 'Profile' });
  const entry = profile.getByRole('button', { name: /My Friends/ });
  await expect(entry).toBeVisible({ timeout: 15_000 });
  await expect(entry.getByTestId('unread-bubble')).toHaveText('1');
  await entry.click();

  const friends = current(page);
  await expect(friends.getByRole('heading', { name: 'My Friends' })).toBeVisible();
  const list = friends.getByRole('list');
  // Blank lines are dropped, so an index in the result counts only lines with visible text.
  const rowsText = async () => (await list.innerText()).split('\n').filter((line) => line.trim() !== '');
  await expect.poll(rowsText, { timeout: 15_000 }).toEqual(expect.arrayContaining(['Open Friend Requests', 'Friends']));
  const order = await rowsText();
  // With the lines Open Friend Requests, Tomas Novak, Friends, Lena Brandt, the indexes are 0, 1,
  // 2, 3. "Friends" does not match the first heading, which has "Friend" and then a space. A
  // missing Tomas or Lena gives -1 and fails the comparison that has it on the right.
  const at = (text: string) => order.findIndex((line) => line.includes(text));
  expect(at('Open Friend Requests')).toBeLessThan(at('Tomas Novak'));
  expect(at('Tomas Novak')).toBeLessThan(at('Friends'));
  expect(at('Friends')).toBeLessThan(at('Lena Brandt'));
  expect(await seriousViolations(page)).toEqual([]);

  await friends.getByRole('button', { name: /Tomas Novak/ }).click();
  const visitor = current(page);
  await visitor.getByRole('button', { name: /Accept/ }).click();
  await current(page).getByRole('button', { name: 'Back' }).click();

  await expect(friends.getByRole('heading', { name: 'My Friends' })).toBeVisible();
  // With its only request accepted, the section must lose its heading too. This wait also lets the
  // list update before its text is read once below.
  await expect(friends.getByText('Open Friend Requests')).toHaveCount(0, { timeout: 15_000 });
  const after = await rowsText();
  expect(after.findIndex((line) => line.includes('Tomas Novak'))).toBeGreaterThan(after.indexOf('Friends'));
  await current(page).getByRole('button', { name: 'Back' }).click();
  await expect(profile.getByRole('button', { name: /My Friends/ }).getByTestId('unread-bubble')).toHaveCount(0);
  expect(errors).toEqual([]);
});
