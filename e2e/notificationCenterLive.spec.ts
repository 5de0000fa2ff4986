import { expect, type Page, test } from '@playwright/test';
import { sendFriendRequest } from './chatWalk.ts';
import { signUpByEmail, twoPages } from './rootWalk.ts';

// Two newcomers on two pages of one browser: one database, one sign-in per page.
test.use({ permissions: ['notifications'], viewport: { width: 390, height: 844 } });

const explore = (page: Page) => page.getByRole('region', { name: 'Explore' });
const bell = (page: Page) => explore(page).getByRole('button', { name: 'Notifications' });
const dot = (page: Page) => explore(page).getByTestId('unread-notifications');
const centre = (page: Page) => page.getByRole('dialog', { name: 'Notifications' });

test('a friend request from another newcomer lights the bell at once and tops the centre', async ({ context }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const [sender, receiver] = await twoPages(context, errors);
  await signUpByEmail(sender, 'quinn.harlow@example.com', 'Quinn', 'Harlow');
  await signUpByEmail(receiver, 'remy.castell@example.com', 'Remy', 'Castell');

  // The receiver reads the welcome notifications first, so the dot is out.
  await expect(dot(receiver)).toBeVisible({ timeout: 15_000 });
  await bell(receiver).click();
  await centre(receiver).getByRole('button', { name: 'MARK ALL AS READ' }).click();
  await expect(dot(receiver)).toHaveCount(0, { timeout: 15_000 });
  await centre(receiver).getByRole('button', { name: 'Close' }).click();
  await expect(centre(receiver)).toHaveCount(0);

  // The sender finds the receiver by name and asks for the friendship.
  await sendFriendRequest(sender, 'Remy Castell');

  // Without a reload, the receiver's bell lights and the request tops the centre.
  await expect(dot(receiver)).toBeVisible({ timeout: 15_000 });
  await bell(receiver).click();
  const top = centre(receiver).getByRole('list', { name: 'Notifications' }).getByRole('listitem').first();
  await expect(top).toContainText('Quinn Harlow wants to be your friend.', { timeout: 15_000 });
  await expect(top.locator('b')).toHaveText(['Quinn Harlow']);
  await expect(top).toHaveCSS('opacity', '1');
  expect(errors).toEqual([]);
});
