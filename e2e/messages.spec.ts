import { expect, type Locator, type Page, test } from '@playwright/test';
import { current, signUpNewcomer } from './rootWalk.ts';

const messagesTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /^Messages/ });

const chatRows = (page: Page) => current(page).getByRole('list', { name: 'Chats' }).locator(':scope > li');

/** The row of a chat by the start of its name. */
const row = (page: Page, name: string) => chatRows(page).filter({ has: page.getByText(name, { exact: true }) });

/** Drags the row sideways with the mouse by `dx`, checking what shows behind it before letting go. */
async function swipe(page: Page, target: Locator, dx: number, behind?: (page: Page) => Promise<void>) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The row is not on screen.');
  const y = box.y + box.height / 2;
  const x = dx > 0 ? box.x + 30 : box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await behind?.(page);
  await page.mouse.up();
}

/** Holds a finger on the row for a while, as a long press does. */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The row is not on screen.');
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a newcomer finds the seeded chats in their looks, swipes them, and starts a group chat', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  await expect(messagesTab(page)).toHaveAccessibleName(/, 6 unread$/, { timeout: 15_000 });
  await messagesTab(page).click();
  await expect(current(page).getByRole('heading', { name: 'CHATS' })).toBeVisible();

  // Newest last message first; the mark of each look.
  await expect(chatRows(page)).toHaveCount(5, { timeout: 15_000 });
  const names = await chatRows(page).locator('p').allTextContents();
  expect(names).toEqual(['Greenleaf cyclists', 'Meatless Monday', 'Lena Brandt', 'Ines Moreau', 'Repair café']);
  for (const name of ['Greenleaf cyclists', 'Meatless Monday', 'Lena Brandt', 'Ines Moreau']) {
    await expect(row(page, name).getByTestId('green-dot'), name).toBeVisible();
  }
  await expect(row(page, 'Repair café').getByTestId('green-dot')).toHaveCount(0);
  await expect(row(page, 'Ines Moreau')).toContainText('You:Are you coming to the repair café on Saturday?');
  await expect(row(page, 'Lena Brandt')).toContainText('Want to take it on with me?40 minutes ago');

  // The team-dare chat the newcomer has not joined does not move, but has its menu and opens on a tap.
  const teamDare = row(page, 'Meatless Monday');
  await longPress(page, teamDare);
  await expect(page.getByRole('menuitem')).toHaveText(['Mark as read', 'Hide alerts', 'Archive chat', 'Delete chat']);
  await page.keyboard.press('Escape');
  await expect(current(page).getByRole('heading', { name: 'CHATS' })).toBeVisible();
  await swipe(page, teamDare, -200, async () => {
    await expect(page.getByTestId('swipe-background')).toHaveCount(0);
  });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await teamDare.getByRole('button').first().click();
  // The conversation asks first whether to join; closing that leaves the chat.
  const join = page.getByRole('dialog', { name: 'Join the team action' });
  await expect(join).toContainText('Omar Haddad INVITED YOU TO JOIN A TEAM ACTION Meatless Monday');
  await join.getByRole('button', { name: 'Close' }).click();
  await expect(current(page).getByRole('heading', { name: 'CHATS' })).toBeVisible();

  // Towards the end: a chat that looks unread is read, and the row springs back; its menu then offers the mark.
  await swipe(page, row(page, 'Ines Moreau'), 220, async () => {
    await expect(page.getByTestId('swipe-background')).toHaveCSS('background-color', 'rgb(12, 224, 122)');
    await expect(page.locator('[data-icon="comment-alt-check"]')).toBeVisible();
  });
  await expect(row(page, 'Ines Moreau').getByTestId('green-dot')).toHaveCount(0);
  await expect(row(page, 'Ines Moreau').locator('[data-chat-id] > div').first()).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );
  await row(page, 'Ines Moreau').getByRole('button').first().click({ button: 'right' });
  await expect(page.getByRole('menuitem')).toHaveText(['Mark as unread', 'Hide alerts', 'Archive chat', 'Delete chat']);
  await page.keyboard.press('Escape');

  // The menu opens from the keyboard too; "Hide alerts" offers "Show alerts" only once a chat was muted.
  await row(page, 'Greenleaf cyclists').getByRole('button').first().focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('menuitem', { name: 'Hide alerts' }).click();
  const hide = page.getByRole('dialog', { name: 'Hide alerts' });
  await expect(hide.getByRole('button')).toHaveText(['8 hours', '1 week', 'always']);
  await hide.getByRole('button', { name: '1 week' }).click();
  await expect(hide).toHaveCount(0);
  await row(page, 'Greenleaf cyclists').getByRole('button').first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Hide alerts' }).click();
  await expect(hide.getByRole('button')).toHaveText(['Show alerts', '8 hours', '1 week', 'always']);
  await page.keyboard.press('Escape');
  await expect(hide).toHaveCount(0);

  // Towards the start: red with the white trash; "Clear chat" asks first and never takes the row away.
  await swipe(page, row(page, 'Repair café'), -220, async () => {
    await expect(page.getByTestId('swipe-background')).toHaveCSS('background-color', 'rgb(243, 48, 96)');
    await expect(page.getByTestId('swipe-background').locator('[data-icon="trash"]')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
  });
  const sheet = page.getByRole('dialog', { name: 'Delete chat' });
  await expect(sheet.getByRole('button')).toHaveText(['Delete chat', 'Clear chat']);
  await sheet.getByRole('button', { name: 'Clear chat' }).click();
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog', { name: /delete all messages/ }));
  await expect(question).toContainText('Do you want to delete all messages?');
  await question.getByRole('button', { name: 'Delete all messages' }).click();
  await expect(row(page, 'Repair café')).toBeVisible();

  // "Delete chat", then "Archive chat": the row goes.
  await swipe(page, row(page, 'Repair café'), -220);
  await page.getByRole('dialog', { name: 'Delete chat' }).getByRole('button', { name: 'Delete chat' }).click();
  const second = page.getByRole('dialog', { name: 'Delete chat' });
  await expect(second.getByRole('button')).toHaveText(['Delete all messages', 'Archive chat', 'Cancel']);
  await second.getByRole('button', { name: 'Archive chat' }).click();
  await expect(row(page, 'Repair café')).toHaveCount(0);

  // A new group chat with both seeded friends opens at once and tops the list.
  await current(page).getByRole('button', { name: 'New chat' }).click();
  const choice = page.getByRole('dialog');
  await expect(choice.getByRole('button')).toContainText(['Create a Group chat', 'Create a Private chat']);
  await choice.getByRole('button', { name: /Create a Group chat/ }).click();
  await expect(current(page).getByRole('heading', { name: 'NEW GROUP CHAT' })).toBeVisible();
  const start = current(page).getByRole('button', { name: 'START GROUP CHAT' });
  await expect(start).toBeDisabled();
  await current(page).getByLabel('Group name').fill('Allotment');
  await expect(current(page).getByText('9/20')).toBeVisible();
  for (const name of ['Lena Brandt', 'Omar Haddad']) {
    await current(page).getByRole('listitem').filter({ hasText: name }).getByRole('button', { name: 'INVITE' }).click();
  }
  await expect(start).toBeEnabled();
  await start.click();
  await expect(current(page).getByText('Allotment').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(current(page).getByRole('heading', { name: 'CHATS' })).toBeVisible();
  await expect(chatRows(page).first()).toContainText('Allotment');

  // "New message": going back opens nothing; a picked friend's conversation opens.
  const newMessage = async () => {
    // The sheet chosen from last time may still be leaving.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await current(page).getByRole('button', { name: 'New chat' }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Create a Private chat/ })
      .click();
    await expect(current(page).getByRole('heading', { name: 'New message' })).toBeVisible();
  };
  await newMessage();
  await page.goBack();
  await expect(current(page).getByRole('heading', { name: 'CHATS' })).toBeVisible();
  await newMessage();
  await current(page)
    .getByRole('button', { name: /Omar Haddad/ })
    .click();
  await expect(current(page).getByText('Omar Haddad').first()).toBeVisible({ timeout: 15_000 });
  await expect(current(page).getByRole('heading', { name: 'New message' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
