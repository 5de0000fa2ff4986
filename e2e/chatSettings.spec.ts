/*
 * Drives the settings of a group chat through the real screens: inviting, renaming with and
 * without a connection, and leaving. Both tests build their chat with createGroupChat, which ends
 * inside the open chat, where the settings button is found. The first test works on one page and
 * checks the result in the chat list; the second has one page leave and the other page's settings
 * show the smaller group.
 */
import { expect, type Page, test } from '@playwright/test';
import { openChat, openMyFriends, twoNewFriends } from './chatWalk.ts';
import { current, signUpNewcomer } from './rootWalk.ts';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The button and the region it opens share one accessible name, so the role tells them apart. The
 * button is looked up in the current page of the stack, the region in the whole document.
 */
const settingsButton = (page: Page) => current(page).getByRole('button', { name: 'Group chat settings' });
const settings = (page: Page) => page.getByRole('region', { name: 'Group chat settings' });

/** Messages, +, "Create a Group chat": a chat of that name with those friends, which then opens. */
async function createGroupChat(page: Page, name: string, friends: readonly string[]) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Messages/ })
    .click();
  await current(page).getByRole('button', { name: 'New chat' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Create a Group chat/ })
    .click();
  await current(page).getByLabel('Group name').fill(name);
  for (const friend of friends) {
    await current(page)
      .getByRole('listitem')
      .filter({ hasText: friend })
      .getByRole('button', { name: 'INVITE' })
      .click();
  }
  await current(page).getByRole('button', { name: 'START GROUP CHAT' }).click();
  // The settings button shows only once the chat is open, so callers can go straight on to the
  // settings without a wait of their own.
  await expect(settingsButton(page)).toBeVisible({ timeout: 15_000 });
}

test('a newcomer invites a new friend to a group chat and renames it; offline the rename fails', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  // The seeded friend request, accepted from "My Friends".
  await openMyFriends(page);
  await current(page)
    .getByRole('button', { name: /Tomas Novak/ })
    .click();
  await current(page)
    .getByRole('button', { name: /Accept/ })
    .click();
  // Two steps back, because the friend's page was opened on top of the friends list; the tab bar
  // is needed next.
  await current(page).getByRole('button', { name: 'Back' }).click();
  await current(page).getByRole('button', { name: 'Back' }).click();

  await createGroupChat(page, 'Allotment', ['Lena Brandt', 'Omar Haddad']);
  await settingsButton(page).click();
  // The creator counts as a user: one newcomer and two invited friends make 3, and Tomas Novak's
  // invitation below makes it 4.
  await expect(settings(page).getByText('3 users')).toBeVisible({ timeout: 15_000 });
  await settings(page).getByRole('button', { name: 'Invite' }).click();
  await expect(current(page).getByRole('heading', { name: 'INVITE TO GROUP CHAT' })).toBeVisible();
  await current(page)
    .getByRole('listitem')
    .filter({ hasText: 'Tomas Novak' })
    .getByRole('button', { name: 'INVITE' })
    .click();
  await current(page).getByRole('button', { name: 'ADD ALL TO GROUP CHAT' }).click();
  await expect(settings(page).getByText('4 users')).toBeVisible({ timeout: 15_000 });

  await settings(page).getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('region', { name: 'Edit group chat' });
  await edit.getByRole('textbox').fill('Garden crew');
  await edit.getByRole('button', { name: 'Done' }).click();
  // A saved rename closes the edit page and the settings together and lands in the chat, so a
  // single Back then reaches the chat list.
  await expect(edit).toHaveCount(0, { timeout: 15_000 });
  await expect(settings(page)).toHaveCount(0);
  await expect(settingsButton(page)).toBeVisible();
  await current(page).getByRole('button', { name: 'Back' }).click();
  // Only direct children count as rows; a list item nested inside a row would otherwise be counted
  // as well. The locator is looked up afresh at each use, so it still serves after the offline
  // part.
  const rows = current(page).getByRole('list', { name: 'Chats' }).locator(':scope > li');
  await expect(rows.filter({ hasText: 'Garden crew' })).toHaveCount(1, { timeout: 15_000 });

  // Offline, "Done" says so and keeps the page; the name stays.
  await rows.filter({ hasText: 'Garden crew' }).getByRole('button').first().click();
  await settingsButton(page).click();
  await settings(page).getByRole('button', { name: 'Edit' }).click();
  await edit.getByRole('textbox').fill('Offline crew');
  // The connection is cut only after the new name is typed, so saving is the step that meets the
  // failure.
  await context.setOffline(true);
  await edit.getByRole('button', { name: 'Done' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('There was an unexpected error. Please try again later.', { timeout: 15_000 });
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(edit).toBeVisible();
  await context.setOffline(false);
  // The failed save left the edit page open on top of the settings and the chat, so it takes three
  // steps back to reach the list.
  for (let i = 0; i < 3; i++) await current(page).getByRole('button', { name: 'Back' }).click();
  // Finding the kept name first proves the list is drawn; without that, the check for no "Offline
  // crew" row could pass on an empty page.
  await expect(rows.filter({ hasText: 'Garden crew' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'Offline crew' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a newcomer leaves a group chat a new friend made; the friend’s settings list one member fewer', async ({
  context,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  const { maya, jonas } = await twoNewFriends(context, errors);

  await createGroupChat(maya, 'Allotment', ['Jonas Weber', 'Lena Brandt']);
  await openChat(jonas, 'Allotment');
  await settingsButton(jonas).click();
  await settings(jonas).getByRole('button', { name: 'Leave' }).click();
  const question = jonas.getByRole('alertdialog', { name: 'Are you sure you want to leave this group chat?' });
  await question.getByRole('button', { name: 'Yes' }).click();
  const jonasRows = current(jonas).getByRole('list', { name: 'Chats' }).locator(':scope > li');
  // Wait for the list page before counting: a count of 0 would pass at once while the rows are not
  // there yet.
  await expect(current(jonas).getByRole('heading', { name: 'CHATS' })).toBeVisible({ timeout: 15_000 });
  await expect(jonasRows.filter({ hasText: 'Allotment' })).toHaveCount(0);

  await maya.bringToFront();
  await settingsButton(maya).click();
  // Maya, Jonas and Lena made 3; with Jonas gone, 2 remain, both in the count and in the list of
  // members.
  await expect(settings(maya).getByText('2 users')).toBeVisible({ timeout: 15_000 });
  await expect(settings(maya).getByRole('list', { name: 'Members' }).getByRole('listitem')).toHaveCount(2);
  expect(errors).toEqual([]);
});
