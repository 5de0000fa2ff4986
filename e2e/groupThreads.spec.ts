/*
 * Covers sending pictures in a group, once as a reply in a thread and once as a new post, and
 * leaving a group. Both tests go through openGroup and attachPicture, then check the sent item by
 * its text and its image element. The second test reads the feed again from another account in a
 * second tab, so the post has to come from shared data and not from the writer's own screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { canvasPicture } from './canvasPicture.ts';
import { signUpNewcomer } from './rootWalk.ts';

const mainTabs = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const myGroups = (page: Page) => page.getByRole('list', { name: 'My groups' });

/**
 * The group is looked up inside the "My groups" list, so it must be one the user has joined.
 */
async function openGroup(page: Page, name: string) {
  await mainTabs(page)
    .getByRole('button', { name: /^Community/ })
    .click();
  await myGroups(page).getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/**
 * Expects a composer with no picture in it yet, since it ends by waiting for exactly one item in
 * the list of pictures to send.
 */
async function attachPicture(page: Page) {
  const file = await canvasPicture(page, 64, 48);
  // The wait starts before the clicks and is awaited after them. Started later, it could miss the
  // event that the upload button fires.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a picture' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Upload a photo' }).click();
  await (await chooser).setFiles({ name: 'jars.png', mimeType: 'image/png', buffer: file });
  await expect(page.getByRole('list', { name: 'Pictures to send' }).getByRole('listitem')).toHaveCount(1);
}

test('a newcomer answers a thread with a picture, then leaves the group, which goes from the Community tab', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  await openGroup(page, 'Urban gardeners');

  // The word can occur more than once in the post, and a click on several matches fails, so the
  // first one is taken.
  await page.locator('[data-post-id="post-compost-start"]').getByText('compost', { exact: false }).first().click();
  await expect(page.getByRole('heading', { name: 'THREAD' })).toBeVisible();
  const thread = page.getByTestId('thread-list');
  await expect(thread.locator('[data-reply-id="reply-compost-worms"]')).toBeVisible();

  await attachPicture(page);
  await page.getByRole('textbox', { name: 'Leave a comment' }).fill('Mine started last week');
  await page.getByRole('button', { name: 'Send the comment' }).click();
  // Only replies with data-mine match, which leaves out other people's replies in the thread. The
  // text check below needs a single match, so a reply sent twice would fail it.
  const mine = thread.locator('[data-reply-id][data-mine]');
  await expect(mine).toContainText('Mine started last week', { timeout: 15_000 });
  await expect(mine.locator('[data-media-type="Image"]')).toHaveCount(1);
  // The list of pictures disappears once the reply is sent, so the next reply does not start with
  // the old picture.
  await expect(page.getByRole('list', { name: 'Pictures to send' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Group settings' }).click();
  const settings = page.getByTestId('group-settings');
  await expect(settings.getByRole('heading', { name: 'Urban gardeners' })).toBeVisible();
  await settings.getByRole('button', { name: 'Leave' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  // Waits until the list shows some group again. A list that is still empty would also have no
  // "Urban gardeners" button, and the check after this one would pass too early.
  await expect(myGroups(page).getByRole('button').first()).toBeVisible({ timeout: 15_000 });
  await expect(myGroups(page).getByRole('button', { name: 'Urban gardeners' })).toHaveCount(0);
  await expect(myGroups(page).getByRole('button', { name: 'Green commute' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a new post with a picture from the create-post button tops the feed a second newcomer opens', async ({
  page,
  context,
}) => {
  await signUpNewcomer(page);
  await openGroup(page, 'Repair café regulars');
  await page.getByRole('button', { name: 'Write a post' }).click();
  await expect(page.getByRole('button', { name: 'Post' })).toBeVisible();
  await attachPicture(page);
  await page.getByRole('textbox', { name: 'Say something' }).fill('Swap table on Saturday');
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByRole('heading', { name: 'Repair café regulars' })).toBeVisible({ timeout: 15_000 });
  // The locator is evaluated anew on each retry, so the check waits until the new post has taken
  // the first place from the older ones.
  const first = page.locator('article[data-post-id]').first();
  await expect(first).toContainText('Swap table on Saturday', { timeout: 15_000 });

  const second = await context.newPage();
  await signUpNewcomer(second, /Jonas Weber/);
  await openGroup(second, 'Repair café regulars');
  const top = second.locator('article[data-post-id]').first();
  await expect(top).toContainText('Swap table on Saturday');
  await expect(top).toContainText('Maya Lindqvist');
  await expect(top.locator('[data-media-type="Image"] img')).toHaveCount(1);
});
