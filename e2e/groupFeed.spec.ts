/*
 * Checks likes and comments on group posts, first for one newcomer and then across two tabs of one
 * browser context. Posts are found by their data-post-id, and each step waits for the count or
 * reply it causes before the next one starts. The first test ends offline, where a failed like
 * must leave the count as it was. The second signs another account in on a new tab to read what
 * the first one wrote.
 */
import { expect, type Page, test } from '@playwright/test';
import { signUpNewcomer } from './rootWalk.ts';

async function openGroup(page: Page, name: string) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Community/ })
    .click();
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * when the card renders anew.
 */
const card = (page: Page, postId: string) => page.locator(`[data-post-id="${postId}"]`);
const likes = (page: Page, postId: string) => card(page, postId).getByTestId('post-likes');
const comments = (page: Page, postId: string) => card(page, postId).getByTestId('post-comments');

test('a newcomer likes a post and comments on it, and an offline like shows the error and keeps the count', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  // Registered before the first navigation, so that uncaught exceptions during loading and sign-up
  // count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  await openGroup(page, 'Green commute');

  const lights = card(page, 'post-bike-lights');
  await expect(likes(page, 'post-bike-lights')).toHaveText('9');
  // The feed opens at its top, on the group's header, when its first page arrives.
  const feed = page.getByTestId('pageable-list').filter({ has: page.locator('[data-post-id]') });
  expect(await feed.evaluate((list) => list.scrollTop)).toBe(0);
  // Without exact, a name matches any part of the label in any case, so "Like" would also find a
  // button such as "Like the reply".
  await lights.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(likes(page, 'post-bike-lights')).toHaveText('10', { timeout: 15_000 });

  // Without replies the card starts closed: "Comment" opens the field.
  await expect(comments(page, 'post-bike-lights')).toHaveText('0 comments');
  // The exact name matters here too: "Comment" would otherwise also match "Send the comment" once
  // the field is open.
  await lights.getByRole('button', { name: 'Comment', exact: true }).click();
  const field = lights.getByRole('textbox', { name: 'Leave a comment' });
  const writePost = page.getByRole('button', { name: 'Write a post' });
  await expect(writePost).toBeVisible();
  // The button for a new post gives way while the comment field has the focus. Clicking the
  // group's heading further down takes the focus away, and the button must return.
  await field.click();
  await expect(writePost).toBeHidden();
  await field.fill(' hello ');
  await lights.getByRole('button', { name: 'Send the comment' }).click();
  // The demo back end answers inside the page: a busy machine can take a while.
  await expect(lights.locator('[data-reply-id]')).toHaveCount(1, { timeout: 15_000 });
  await expect(lights.locator('[data-reply-id]')).toContainText('hello');
  await expect(lights.locator('[data-reply-id]')).toHaveAttribute('data-mine', '');
  await expect(comments(page, 'post-bike-lights')).toHaveText('1 comment');
  await expect(field).toHaveValue('');
  await page.getByRole('heading', { name: 'Green commute' }).click();
  await expect(writePost).toBeVisible();

  // Going offline only now lets everything above reach the demo back end. The count is read as 5
  // before the click, so the same 5 after the alert closes shows that the failed like left nothing
  // behind.
  await context.setOffline(true);
  await expect(likes(page, 'post-bike-week')).toHaveText('5');
  await card(page, 'post-bike-week').getByRole('button', { name: 'Like', exact: true }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('There was an unexpected error. Please try again later.');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(likes(page, 'post-bike-week')).toHaveText('5');
  expect(errors).toEqual([]);
});

test("a second newcomer finds the first one's comment under the post, with the raised count", async ({
  page,
  context,
}) => {
  await signUpNewcomer(page);
  await openGroup(page, 'Zero-waste kitchen');
  const jars = card(page, 'post-jars');
  await jars.getByRole('button', { name: 'Comment', exact: true }).click();
  await jars.getByRole('textbox', { name: 'Leave a comment' }).fill('Glass jars from the market work well');
  await jars.getByRole('button', { name: 'Send the comment' }).click();
  // The raised count is awaited before the second tab opens, so that tab does not load the feed
  // ahead of the comment.
  await expect(comments(page, 'post-jars')).toHaveText('1 comment', { timeout: 15_000 });

  // A page of the same context shares the browser's stored data, which is how Jonas can see Maya's
  // comment although he signs in separately.
  const second = await context.newPage();
  await signUpNewcomer(second, /Jonas Weber/);
  await openGroup(second, 'Zero-waste kitchen');
  await expect(comments(second, 'post-jars')).toHaveText('1 comment');
  const reply = card(second, 'post-jars').locator('[data-reply-id]');
  await expect(reply).toContainText('Glass jars from the market work well');
  await expect(reply).toContainText('Maya Lindqvist');
  // Someone else's reply: on the left, with a like button.
  await expect(reply).not.toHaveAttribute('data-mine', '');
  await expect(reply.getByRole('button', { name: 'Like the reply' })).toBeVisible();
});
