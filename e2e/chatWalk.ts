import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { current, signUpNewcomer, twoPages } from './rootWalk.ts';

const messagesTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /^Messages/ });

/** The count in the Messages tab's bubble (0 without one). */
export async function unread(page: Page): Promise<number> {
  const bubble = messagesTab(page).getByTestId('unread-bubble');
  return (await bubble.count()) === 0 ? 0 : Number(await bubble.innerText());
}

/** The bubble's count once it has stayed the same for a second (the welcome chats arrive one by one). */
export async function settledUnread(page: Page): Promise<number> {
  let last = -1;
  let same = 0;
  for (let i = 0; i < 40 && same < 3; i++) {
    const now = await unread(page);
    same = now === last ? same + 1 : 0;
    last = now;
    await page.waitForTimeout(500);
  }
  return last;
}

/** The rows of the chat list on the page shown. */
export const chatRows = (page: Page) => current(page).getByRole('list', { name: 'Chats' }).locator(':scope > li');

/** Types a text into the chat's composer and sends it. */
export async function send(chat: Locator, text: string) {
  await chat.getByRole('textbox', { name: 'Message', exact: true }).fill(text);
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
}

/** Messages, then the chat of that name. */
export async function openChat(page: Page, name: string) {
  await messagesTab(page).click();
  const list = current(page).getByRole('list', { name: 'Chats' });
  await list
    .locator(':scope > li')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
}

const myFriends = (page: Page) =>
  page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: /My Friends/ });

/** Back, page by page, until the Profile tab shows again. */
async function backToProfile(page: Page) {
  for (let i = 0; i < 6 && !(await myFriends(page).isVisible()); i++) await page.goBack();
  await expect(myFriends(page)).toBeVisible();
}

/** The Profile tab, then "My Friends". */
export async function openMyFriends(page: Page) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Profile/ })
    .click();
  await myFriends(page).click();
}

/** Finds the person by first name in Find people and sends a friend request; answers the private chat it opens. */
export async function sendFriendRequest(page: Page, name: string): Promise<Locator> {
  await openMyFriends(page);
  await current(page).getByRole('button', { name: 'Search people' }).click();
  const search = current(page).getByRole('searchbox', { name: 'Search by name' });
  await search.fill(name.split(' ')[0] ?? name);
  await search.press('Enter');
  await current(page).getByRole('button', { name }).click({ timeout: 20_000 });
  await current(page).getByRole('button', { name: 'Send friend request' }).click();
  const chat = current(page).getByRole('region', { name: new RegExp(name) });
  await expect(chat).toBeVisible({ timeout: 20_000 });
  return chat;
}

/** The first finds the second by name and sends a friend request, which the second accepts. */
export async function becomeFriends(first: Page, second: Page, secondName: string, firstName: RegExp) {
  await sendFriendRequest(first, secondName);
  await backToProfile(first);
  await openMyFriends(second);
  await current(second).getByRole('button', { name: firstName }).click();
  await current(second)
    .getByRole('button', { name: /Accept/ })
    .click();
  await backToProfile(second);
}

/** Two newcomers on two pages of one browser, Maya and Jonas, made friends; their page errors go to `errors`. */
export async function twoNewFriends(context: BrowserContext, errors: string[]) {
  const [maya, jonas] = await twoPages(context, errors);
  await signUpNewcomer(maya);
  await signUpNewcomer(jonas, /Jonas Weber/);
  await becomeFriends(maya, jonas, 'Jonas Weber', /Maya Lindqvist/);
  return { maya, jonas };
}
