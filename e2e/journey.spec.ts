import { expect, type Page, test } from '@playwright/test';
import { canvasPicture } from './canvasPicture.ts';
import { chatRows, send, sendFriendRequest, settledUnread, unread } from './chatWalk.ts';
import { current, signUpByEmail } from './rootWalk.ts';

// Two newcomers on two pages of one browser: one database, one sign-in per page.
test.use({ permissions: ['notifications'] });

const flowPage = (page: Page) => page.locator('[data-page-name="ActionFlowPage"]');
const currentNode = (page: Page) => page.getByTestId('action-flow-current-node');
const navigation = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const tab = (page: Page, name: RegExp) => navigation(page).getByRole('button', { name });

const chatRow = (page: Page, name: string) => chatRows(page).filter({ has: page.getByText(name, { exact: true }) });
const explore = (page: Page) => page.getByRole('region', { name: 'Explore' });
const teams = (page: Page) => page.getByRole('region', { name: 'Leaderboards' }).getByRole('list', { name: 'Teams' });

const back = (page: Page) => current(page).getByRole('button', { name: 'Back' }).first().click();

/** Goes back page by page until the main shell's tabs take input again. */
async function backToTabs(page: Page) {
  // The tab bar leaves the accessibility tree while a page covers it, so it is found by its markup here.
  const usable = () =>
    page.evaluate(() => {
      const bar = document.querySelector('nav[aria-label="Main"]');
      return bar !== null && bar.closest('[inert]') === null;
    });
  for (let i = 0; i < 6 && !(await usable()); i++) {
    await page.goBack();
    await page.waitForTimeout(500);
  }
  await expect.poll(usable).toBe(true);
}

/** The score a team's row on the Teams tab shows. */
async function scoreOf(page: Page, team: string): Promise<number> {
  const row = teams(page).getByTestId('leaderboard-item').filter({ hasText: team });
  return Number(/(\d+) XP$/.exec((await row.textContent()) ?? '')?.[1]);
}

/** The name of the user's own team, highlighted on the Teams tab of Leaderboards. */
async function ownTeam(page: Page): Promise<string> {
  await backToTabs(page);
  await tab(page, /^Leaderboards/).click();
  const own = teams(page).locator('[data-highlight]');
  await expect(own).toHaveCount(1, { timeout: 20_000 });
  await expect(own).toContainText(/\d+ XP$/);
  // The row reads place, name and score: "2Fern Gully105 XP".
  return ((await own.textContent()) ?? '').replace(/^\d+/, '').replace(/\d+ XP$/, '');
}

interface Person {
  readonly page: Page;
  readonly first: string;
  readonly last: string;
  readonly email: string;
}

/** Fails the walk on any page error or error logged to the console. */
function watchErrors(page: Page, errors: string[]) {
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${page.url()}: ${message.text()}`);
  });
}

/** E-mail sign-up and the profile step, as a newcomer does it. */
async function signUp({ page, first, last, email }: Person) {
  await page.bringToFront();
  await signUpByEmail(page, email, first, last);
}

/** Takes the seeded dare from Explore as a personal action and walks its set-up day to "OK". */
async function takeSeededDare(page: Page) {
  await tab(page, /^Explore/).click();
  const explore = page.getByRole('region', { name: 'Explore' });
  // A member sees the organization's programs first; the catalogue is under "All".
  const chips = explore.getByRole('radiogroup', { name: 'Categories' });
  await expect(chips.getByRole('radio', { name: 'For you' })).toBeChecked({ timeout: 20_000 });
  await chips.getByText('All', { exact: true }).click();
  await expect(chips.getByRole('radio', { name: 'All' })).toBeChecked();
  await page.getByRole('button', { name: 'Open Veggie days' }).click();
  const sheet = page.getByRole('dialog', { name: 'Veggie days' });
  await sheet.getByRole('button', { name: "LET'S DO IT" }).click();
  await page.getByRole('button', { name: /START A PERSONAL ACTION/ }).click();
  await expect(flowPage(page).getByRole('heading', { name: 'SET UP FLOW' })).toBeVisible({ timeout: 20_000 });
  await currentNode(page).getByRole('button', { name: 'Yes, I cook' }).click();
  await currentNode(page).getByTestId('successful-days').getByRole('button', { name: '2 days' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await currentNode(page).getByRole('button', { name: 'Start tomorrow morning' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await flowPage(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(flowPage(page)).toHaveCount(0);
  // The dare's sheet is under the flow page; closing it leaves Explore.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(explore.getByRole('list', { name: 'Started actions' }).getByText('Veggie days')).toBeVisible();
}

test('two newcomers walk the whole app side by side', async ({ context }) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  const people: Person[] = [];
  for (const [first, last] of [
    ['Nova', 'Walker'],
    ['Ravi', 'Okafor'],
  ] as const) {
    const page = await context.newPage();
    watchErrors(page, errors);
    people.push({ page, first, last, email: `${first.toLowerCase()}.${last.toLowerCase()}@greenleaf.example` });
  }
  const [nova, ravi] = people as [Person, Person];

  // 1. Both sign up at the organization's domain and complete their profiles.
  await signUp(nova);
  await signUp(ravi);

  // 2. Each takes the seeded dare and walks its set-up day.
  for (const { page } of [nova, ravi]) {
    await page.bringToFront();
    await takeSeededDare(page);
  }

  // 3. Nova finds Ravi in Find people and sends a friend request; Ravi's bell and Messages show it, and Ravi
  // accepts in the conversation while Nova, with it open, sees the friendship without a reload.
  await expect.poll(() => unread(ravi.page), { timeout: 20_000 }).toBeGreaterThan(0);
  const raviUnread = await settledUnread(ravi.page);
  await nova.page.bringToFront();
  const novasChat = await sendFriendRequest(nova.page, 'Ravi Okafor');

  await ravi.page.bringToFront();
  await tab(ravi.page, /^Explore/).click();
  await expect(explore(ravi.page).getByTestId('unread-notifications')).toBeVisible({ timeout: 20_000 });
  await explore(ravi.page).getByRole('button', { name: 'Notifications' }).click();
  const centre = ravi.page.getByRole('dialog', { name: 'Notifications' });
  await expect(centre.getByRole('listitem').first()).toContainText('Nova Walker wants to be your friend.', {
    timeout: 20_000,
  });
  await ravi.page.keyboard.press('Escape');
  await expect(centre).toHaveCount(0);
  await expect.poll(() => unread(ravi.page), { timeout: 20_000 }).toBe(raviUnread + 1);
  await tab(ravi.page, /^Messages/).click();
  await expect(chatRows(ravi.page).first()).toContainText('New friend request', { timeout: 20_000 });
  await chatRows(ravi.page).first().getByRole('button').first().click();
  const ravisChat = current(ravi.page).getByRole('region', { name: /Nova/ });
  await ravisChat.getByRole('button', { name: 'Accept' }).click();
  await expect(novasChat.getByText('You are friends with Ravi Okafor')).toBeVisible({ timeout: 20_000 });

  // 4. Both chat: each text shows at once for its sender and live for the other; Ravi's bubble rises while the
  // chat is closed and falls back once it is open.
  await send(ravisChat, 'Hi Nova! 👋');
  await expect(ravisChat.getByText('Hi Nova! 👋')).toBeVisible();
  await expect(novasChat.getByText('Hi Nova! 👋')).toBeVisible({ timeout: 20_000 });
  await back(ravi.page);
  await expect(ravi.page.getByRole('heading', { name: 'CHATS' })).toBeVisible();
  await expect(ravi.page.getByRole('region', { name: /Nova/, includeHidden: true })).toHaveCount(0);
  const settled = await settledUnread(ravi.page);
  await nova.page.bringToFront();
  await send(novasChat, 'Shall we take a dare together?');
  await expect(novasChat.getByText('Shall we take a dare together?')).toBeVisible();
  await ravi.page.bringToFront();
  await expect.poll(() => unread(ravi.page), { timeout: 20_000 }).toBe(settled + 1);
  await chatRows(ravi.page).first().getByRole('button').first().click();
  await expect(current(ravi.page).getByText('Shall we take a dare together?')).toBeVisible({ timeout: 20_000 });
  await back(ravi.page);
  await expect.poll(() => unread(ravi.page), { timeout: 20_000 }).toBe(settled);
  await nova.page.bringToFront();
  await backToTabs(nova.page);

  // 5. Nova creates a group chat with Ravi and a seeded friend, which Ravi finds in Messages.
  await tab(nova.page, /^Messages/).click();
  await current(nova.page).getByRole('button', { name: 'New chat' }).click();
  await nova.page
    .getByRole('dialog')
    .getByRole('button', { name: /Create a Group chat/ })
    .click();
  await expect(current(nova.page).getByRole('heading', { name: 'NEW GROUP CHAT' })).toBeVisible();
  await current(nova.page).getByLabel('Group name').fill('Dare buddies');
  for (const name of ['Ravi Okafor', 'Lena Brandt']) {
    await current(nova.page)
      .getByRole('listitem')
      .filter({ hasText: name })
      .getByRole('button', { name: 'INVITE' })
      .click({ timeout: 20_000 });
  }
  await current(nova.page).getByRole('button', { name: 'START GROUP CHAT' }).click();
  await expect(current(nova.page).getByRole('region', { name: 'Dare buddies' })).toBeVisible({ timeout: 20_000 });
  await backToTabs(nova.page);
  await ravi.page.bringToFront();
  await expect(chatRow(ravi.page, 'Dare buddies')).toBeVisible({ timeout: 20_000 });

  // Nova posts in a community group; Ravi sees the post in that group's feed and likes it.
  const group = 'Repair café regulars';
  await nova.page.bringToFront();
  await tab(nova.page, /^Community/).click();
  await nova.page.getByRole('list', { name: 'My groups' }).getByRole('button', { name: group }).click();
  await nova.page.getByRole('button', { name: 'Write a post' }).click();
  const file = await canvasPicture(nova.page);
  const chooser = nova.page.waitForEvent('filechooser');
  await nova.page.getByRole('button', { name: 'Add a picture' }).click();
  await nova.page.getByRole('dialog').getByRole('button', { name: 'Upload a photo' }).click();
  await (await chooser).setFiles({ name: 'jars.png', mimeType: 'image/png', buffer: file });
  await nova.page.getByRole('textbox', { name: 'Say something' }).fill('Jam jars to swap on Saturday');
  await nova.page.getByRole('button', { name: 'Post' }).click();
  await expect(nova.page.locator('article[data-post-id]').first()).toContainText('Jam jars to swap on Saturday', {
    timeout: 20_000,
  });
  await ravi.page.bringToFront();
  await tab(ravi.page, /^Community/).click();
  await ravi.page.getByRole('list', { name: 'My groups' }).getByRole('button', { name: group }).click();
  const post = ravi.page.locator('article[data-post-id]').first();
  await expect(post).toContainText('Jam jars to swap on Saturday', { timeout: 20_000 });
  await expect(post.getByTestId('post-likes')).toHaveText('0');
  await post.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(post.getByTestId('post-likes')).toHaveText('1', { timeout: 20_000 });
  await nova.page.bringToFront();
  await backToTabs(nova.page);
  await ravi.page.bringToFront();
  await backToTabs(ravi.page);

  // 6. Nova starts a team action of another seeded dare with Ravi, who opens its chat from Messages, accepts
  // and lands on the dare's flow page.
  await nova.page.bringToFront();
  await tab(nova.page, /^Explore/).click();
  // Explore shows the started dares since step 2; the catalogue is on its "All" tab.
  await explore(nova.page).getByRole('tablist', { name: 'Explore tabs' }).getByRole('tab', { name: 'All' }).click();
  const chips = explore(nova.page).getByRole('radiogroup', { name: 'Categories' });
  await chips.getByText('All', { exact: true }).click();
  await expect(chips.getByRole('radio', { name: 'All' })).toBeChecked();
  await nova.page.getByRole('button', { name: 'Open Plastic-free week' }).click();
  const sheet = nova.page.getByRole('dialog', { name: 'Plastic-free week' });
  await sheet.getByRole('button', { name: "LET'S DO IT" }).click();
  await nova.page.getByRole('button', { name: /START A TEAM ACTION/ }).click();
  const create = nova.page.locator('[data-page-name="CreateTeamDarePage"]');
  await expect(create.getByRole('heading', { name: 'TEAM ACTION' })).toBeVisible();
  await create.getByRole('listitem').filter({ hasText: 'Ravi Okafor' }).getByRole('button', { name: 'INVITE' }).click();
  await create.getByRole('button', { name: 'START A TEAM ACTION' }).click();
  await nova.page
    .getByRole('dialog', { name: /Yay! Your group chat has/ })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(create).toHaveCount(0);
  await nova.page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await ravi.page.bringToFront();
  await tab(ravi.page, /^Messages/).click();
  await chatRow(ravi.page, 'Plastic-free week').click({ timeout: 20_000 });
  const invitation = ravi.page.getByRole('dialog', { name: 'Join the team action' });
  await expect(invitation.getByRole('heading')).toHaveText(
    'Nova Walker INVITED YOU TO JOIN A TEAM ACTION Plastic-free week',
    { timeout: 20_000 },
  );
  await invitation.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(flowPage(ravi.page)).toBeVisible({ timeout: 20_000 });
  await ravi.page.goBack();
  await expect(flowPage(ravi.page)).toHaveCount(0);

  // 7. Both open Leaderboards with their own team highlighted; after Nova collects an about action's XP in the
  // seeded program, Ravi sees Nova's team's score rise.
  await nova.page.bringToFront();
  const novasTeam = await ownTeam(nova.page);
  await ravi.page.bringToFront();
  await ownTeam(ravi.page);
  const before = await scoreOf(ravi.page, novasTeam);
  await nova.page.bringToFront();
  await tab(nova.page, /^Explore/).click();
  // Explore is on the tab a closed dare's sheet chose; the programs are on "All" under "For you".
  await explore(nova.page).getByRole('tablist', { name: 'Explore tabs' }).getByRole('tab', { name: 'All' }).click();
  await explore(nova.page)
    .getByRole('radiogroup', { name: 'Categories' })
    .getByText('For you', { exact: true })
    .click();
  const programs = explore(nova.page).getByRole('list', { name: 'Programs' });
  await programs.getByRole('button', { name: 'Green Office 2026' }).click({ timeout: 20_000 });
  await current(nova.page).getByRole('button', { name: 'Why offices matter' }).click();
  await current(nova.page).getByRole('button', { name: 'COLLECT YOUR XP' }).click();
  const celebration = current(nova.page).getByRole('region', { name: 'Thanks for reading!' });
  await expect(celebration).toContainText("You've earned 20 XP", { timeout: 20_000 });
  await celebration.getByRole('button', { name: 'DONE' }).click();
  // The board loads again each time its tab is chosen.
  await ravi.page.bringToFront();
  await tab(ravi.page, /^Explore/).click();
  await tab(ravi.page, /^Leaderboards/).click();
  await expect.poll(() => scoreOf(ravi.page, novasTeam), { timeout: 20_000 }).toBeGreaterThan(before);

  // 8. No page error and no error logged to the console anywhere on the way.
  expect(errors).toEqual([]);
});
