import { expect, type Page, test } from '@playwright/test';
import { chatRows, send, sendFriendRequest, settledUnread, unread } from './chatWalk.ts';
import { current, signUpByEmail, twoPages } from './rootWalk.ts';

// Two newcomers on two pages of one browser: one database, one sign-in per page.
test.use({ permissions: ['notifications'], viewport: { width: 390, height: 844 } });

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: new RegExp(`^${name}`) });

test('two newcomers become friends through the chat list and chat live', async ({ context }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  const [quinn, remy] = await twoPages(context, errors);
  await signUpByEmail(quinn, 'quinn.harlow@example.com', 'Quinn', 'Harlow');
  await signUpByEmail(remy, 'remy.castell@example.com', 'Remy', 'Castell');
  await expect.poll(() => unread(remy), { timeout: 15_000 }).toBeGreaterThan(0);
  const before = await settledUnread(remy);

  // Quinn finds Remy by name and sends a friend request; that opens their private chat.
  const quinnsChat = await sendFriendRequest(quinn, 'Remy Castell');

  // Remy's bubble rises by one and the request tops the list, unread.
  await expect.poll(() => unread(remy), { timeout: 15_000 }).toBe(before + 1);
  await tab(remy, 'Messages').click();
  const top = chatRows(remy).first();
  await expect(top).toContainText('Quinn Harlow', { timeout: 15_000 });
  await expect(top).toContainText('New friend request');
  await expect(top.getByTestId('green-dot')).toBeVisible();
  await top.getByRole('button').first().click();
  const remysChat = current(remy).getByRole('region', { name: /Quinn/ });
  await remysChat.getByRole('button', { name: 'Accept' }).click();

  // Quinn, with the chat open, sees the friendship without a reload.
  await expect(quinnsChat.getByText('You are friends with Remy Castell')).toBeVisible({ timeout: 15_000 });

  // Each text reaches the other live; Remy's bubble rises while the chat is closed and falls once it is open.
  await send(remysChat, 'Hi Quinn! 👋');
  await expect(quinnsChat.getByText('Hi Quinn! 👋')).toBeVisible({ timeout: 15_000 });
  await current(remy).getByRole('button', { name: 'Back' }).first().click();
  await expect(remy.getByRole('heading', { name: 'CHATS' })).toBeVisible();
  // Once the conversation is gone, nothing reads Quinn's next text for Remy.
  await expect(remy.locator('[data-page][data-state="exiting"]')).toHaveCount(0);
  await expect(remy.getByRole('region', { name: /Quinn/, includeHidden: true })).toHaveCount(0);
  await expect(chatRows(remy).first()).toContainText('Hi Quinn! 👋');
  const settled = await settledUnread(remy);
  await send(quinnsChat, 'Hello Remy, shall we take a dare together?');
  await expect.poll(() => unread(remy), { timeout: 15_000 }).toBe(settled + 1);
  await expect(chatRows(remy).first()).toContainText('Hello Remy, shall we take a dare together?');
  await chatRows(remy).first().getByRole('button').first().click();
  await expect(
    current(remy).getByRole('region', { name: /Quinn/ }).getByText('Hello Remy, shall we take a dare together?'),
  ).toBeVisible({ timeout: 15_000 });
  // Back on the list (the bar is under the conversation), the bubble is where it was before.
  await current(remy).getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => unread(remy), { timeout: 15_000 }).toBe(settled);
  expect(errors).toEqual([]);
});
