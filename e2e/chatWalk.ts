import { expect, type Page } from '@playwright/test';
import { current } from './rootWalk.ts';

const messagesTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /^Messages/ });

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

/** The first finds the second by name and sends a friend request, which the second accepts. */
export async function becomeFriends(first: Page, second: Page, secondName: string, firstName: RegExp) {
  for (const page of [first, second]) {
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: /^Profile/ })
      .click();
  }
  await myFriends(first).click();
  await current(first).getByRole('button', { name: 'Search people' }).click();
  const search = current(first).getByRole('searchbox', { name: 'Search by name' });
  await search.fill(secondName.split(' ')[0] ?? secondName);
  await search.press('Enter');
  await current(first).getByRole('button', { name: secondName }).click();
  await current(first).getByRole('button', { name: 'Send friend request' }).click();
  await expect(current(first).getByRole('region', { name: new RegExp(secondName) })).toBeVisible({ timeout: 15_000 });
  await backToProfile(first);

  await myFriends(second).click();
  await current(second).getByRole('button', { name: firstName }).click();
  await current(second)
    .getByRole('button', { name: /Accept/ })
    .click();
  await backToProfile(second);
}
