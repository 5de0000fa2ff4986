/*
 * Plays a newcomer's conversation with a seeded friend from sign-in to the sent message. Both
 * tests go through signIn and openFriendsChat, which hands back the chat's region; the other
 * helpers work inside that region. The first test covers reading, sending text and a photo, and
 * copying; the second sends without a connection, closes the page and looks for the message from a
 * new one.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { canvasPicture } from './canvasPicture.ts';
import { openMyFriends } from './chatWalk.ts';
import { continueWithGoogle } from './firstRunSteps.ts';
import { current, rootStack } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of the walk.
test.use({
  permissions: ['notifications', 'clipboard-read', 'clipboard-write'],
  viewport: { width: 390, height: 844 },
});

/** From the start page through the Google picker into the main shell; a new account accepts the terms first. */
async function signIn(page: Page) {
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
  await page.getByRole('button', { name: 'Already a member? Login' }).click();
  await continueWithGoogle(page, /Maya Lindqvist/);
  // Either outcome ends this wait: "main" for an account that has already accepted, "main,terms"
  // for a new one. Joining the stack into one string lets a single pattern cover both, and the
  // next line can then decide without racing the page change.
  await expect.poll(async () => (await rootStack(page)).join(), { timeout: 15_000 }).toMatch(/^main(,terms)?$/);
  if ((await rootStack(page)).includes('terms')) await current(page).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
}

/** Profile, "My Friends", the seeded friend, the message button: the conversation with Lena. */
async function openFriendsChat(page: Page): Promise<Locator> {
  await openMyFriends(page);
  await current(page)
    .getByRole('button', { name: /Lena Brandt/ })
    .click();
  await current(page).getByRole('button', { name: 'Message' }).click();
  const chat = page.getByRole('region', { name: 'Lena Brandt' });
  // The composer's text box marks the conversation as ready, so callers may send at once.
  await expect(chat.getByRole('textbox', { name: 'Message' })).toBeVisible({ timeout: 15_000 });
  return chat;
}

const messages = (chat: Locator) => chat.locator('[data-message-id]');

async function send(chat: Locator, text: string) {
  await chat.getByRole('textbox', { name: 'Message' }).fill(text);
  await chat.getByRole('button', { name: 'Send' }).click();
}

test('a newcomer opens the seeded chat, sends a text and a photo, and copies a message by a long press', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  const chat = await openFriendsChat(page);

  // The seeded messages, under their day headers: the newest today, the older ones on earlier days.
  await expect(chat.getByText('Want to take it on with me?')).toBeVisible({ timeout: 15_000 });
  const list = chat.getByTestId('pageable-list');
  // The chat opens at its newest message; scrolling to the top brings the older rows into view for
  // the checks below.
  await list.evaluate((box) => {
    box.scrollTop = 0;
  });
  await expect(chat.getByText('PLASTIC-FREE WEEK', { exact: true })).toBeVisible();
  await expect(chat.getByText('Ten small swaps for a zero-waste kitchen')).toBeVisible();
  // Two days back and more, the day is named by its date.
  await expect(list.locator('[data-row-key^="header:"]').first()).toHaveText(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}$/);

  await send(chat, 'Count me in!');
  // The locator is looked up again at each use, so "last" means the newest message at that moment.
  // That is why the photo and the long press below look up their message anew.
  const last = messages(chat).last();
  await expect(last).toContainText('Count me in!');
  await expect(last).toContainText('just now');
  await expect(last.locator('[data-bubble]')).toHaveCSS('background-color', 'rgb(209, 255, 151)');
  await expect(chat.getByText('today', { exact: true })).toBeVisible();

  // Start waiting before the click that opens the chooser, and await it only afterwards; a wait
  // begun after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: 'Add a photo' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Upload a photo' }).click();
  await (await chooser).setFiles({
    name: 'field.png',
    mimeType: 'image/png',
    buffer: await canvasPicture(page, 320, 200),
  });
  const strip = chat.getByRole('list', { name: 'Pictures to send' });
  await expect(strip.getByRole('listitem')).toHaveCount(1);
  await chat.getByRole('button', { name: 'Send' }).click();
  // The strip disappears once the picture is sent, so the next check looks at the message and not
  // at the picture waiting to go out.
  await expect(strip).toHaveCount(0);
  await expect(messages(chat).last().getByRole('button', { name: 'Show the picture' })).toBeVisible();
  await expect(messages(chat).last()).toContainText('just now');

  // A long press on the own text: "Copy" puts it on the clipboard.
  const text = messages(chat).filter({ hasText: 'Count me in!' });
  const box = await text.locator('[data-bubble]').boundingBox();
  // boundingBox gives null for an element that isn't visible, and the mouse needs real
  // coordinates.
  if (!box) throw new Error('The text bubble is not on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms so that the press counts as long; an immediate release would
  // be a plain click.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const menu = page.getByRole('dialog', { name: 'Message' });
  // The array fixes the number and order of the entries as well as their words.
  await expect(menu.getByRole('button')).toHaveText(['Copy', 'Delete', 'Edit']);
  await menu.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('The message was copied to the clipboard.')).toBeVisible();
  // Reading the clipboard back needs the clipboard-read permission granted at the top.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Count me in!');
  expect(errors).toEqual([]);
});

test('offline, a sent text shows at once; closed and reopened online, the conversation holds it once', async ({
  context,
  page,
}) => {
  await signIn(page);
  const chat = await openFriendsChat(page);
  await expect(chat.getByText('Want to take it on with me?')).toBeVisible({ timeout: 15_000 });

  // The chat is opened and its messages shown before the connection is cut, so only the sending
  // happens offline.
  await context.setOffline(true);
  await send(chat, 'Sent on the train');
  await expect(messages(chat).last()).toContainText('Sent on the train');
  await expect(messages(chat).last()).toContainText('just now');
  // Closing the page while still offline means the message can't have reached the server from it.
  // The new page shares the browser context and its storage, but has to sign in again.
  await page.close();

  await context.setOffline(false);
  const reopened = await context.newPage();
  await signIn(reopened);
  const again = await openFriendsChat(reopened);
  const sent = messages(again).filter({ hasText: 'Sent on the train' });
  // Exactly one: 0 would mean the message was lost with the closed page, 2 that it was written
  // twice.
  await expect(sent).toHaveCount(1, { timeout: 15_000 });
  await expect(messages(again).last()).toContainText('Sent on the train');
  // Its time is the server's, taken when the write reached it: moments ago.
  await expect(sent).toContainText(/just now|a few seconds ago/);
});
