import { expect, type Page, test } from '@playwright/test';
import { continueWithGoogle, signUpWithGoogleFromStart } from './firstRunSteps.ts';
import { current, rootStack } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

const messagesTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /^Messages/ });

/** From the policies a new account is shown to the main shell. */
async function acceptTerms(page: Page) {
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);
  await current(page).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
}

test('a new account finds its welcome chats unread on Messages, and a second account in another tab its own', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
  await signUpWithGoogleFromStart(page);
  await acceptTerms(page);
  // A private chat of three messages from a seeded friend, a group chat of two and a team-dare invitation of one.
  await expect(messagesTab(page)).toHaveAccessibleName(/^Messages\s*, 6 unread$/, { timeout: 15_000 });

  // The session belongs to the tab: the second tab starts signed out.
  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto('/');
  await expect.poll(() => rootStack(second), { timeout: 15_000 }).toEqual(['start']);
  await second.getByRole('button', { name: 'Already a member? Login' }).click();
  await continueWithGoogle(second, /Jonas Weber/);
  await acceptTerms(second);
  // A member of the seeded organization also has its team's chat.
  await expect(messagesTab(second)).toHaveAccessibleName(/^Messages\s*, 7 unread$/, { timeout: 15_000 });

  // The first account's chats were not touched by the second one's.
  await page.bringToFront();
  await expect(messagesTab(page)).toHaveAccessibleName(/^Messages\s*, 6 unread$/);
  expect(errors).toEqual([]);
});
