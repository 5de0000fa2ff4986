/*
 * Walks members of a seeded organization through its program: reading an action, suggesting and
 * voting on ideas, and collecting XP that raises their team on the Leaderboards tab. Registration
 * ends on the main page, from where openSignedInProgram goes on to the program, so the helpers
 * must run in that order. expectCollectXpPage closes the celebration it checks, which returns each
 * test to the page below. Further tests cover the program picture, a collect attempt without a
 * network, and two colleagues who see each other's gains.
 */
import { expect, type Page, test } from '@playwright/test';
import { failedLoads } from './failedLoads.ts';
import { current, registerByEmail, rootStack, signUpNewcomer } from './rootWalk.ts';

test.use({ permissions: ['notifications'] });

const explore = (page: Page) => page.getByRole('region', { name: 'Explore' });
/**
 * Unlike explore and teams, which describe where to look, this clicks right away and returns the
 * promise to await.
 */
const tab = (page: Page, name: RegExp) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name }).click();
const teams = (page: Page) => page.getByRole('region', { name: 'Leaderboards' }).getByRole('list', { name: 'Teams' });

/** The score a team's row on the Teams tab shows. */
async function scoreOf(page: Page, team: string): Promise<number> {
  // The filter must leave exactly one row, since reading its text fails on several.
  const row = teams(page).getByTestId('leaderboard-item').filter({ hasText: team });
  // Anchoring at the end keeps the place number out: "2Fern Gully105 XP" gives 105. Text that does
  // not fit gives NaN, which is never greater than another score, so a poll on it goes on waiting.
  return Number(/(\d+) XP$/.exec((await row.textContent()) ?? '')?.[1]);
}

/** Opens the program "Green Office 2026" from "For you" of a member already signed in. */
async function openSignedInProgram(page: Page) {
  const programs = explore(page).getByRole('list', { name: 'Programs' });
  const card = programs.getByRole('button', { name: 'Green Office 2026' });
  // The longer timeout covers the loading of the programs; the two checks after it then read the
  // same card.
  await expect(card).toContainText('Includes 7 actions', { timeout: 15_000 });
  await expect(card).toContainText('1200 XP');
  await expect(card).toContainText('20 DAYS LEFT');
  await card.click();
  // Exact matching also heeds the case, so this is the capitalised title and not the name as
  // written on the card.
  await expect(current(page).getByRole('heading', { name: 'GREEN OFFICE 2026', exact: true })).toBeVisible();
  // One entry for each of the 7 actions the card announced, finished or not.
  await expect(current(page).getByRole('list', { name: 'Progress' }).getByRole('listitem')).toHaveCount(7);
}

/** Signs a member of the seeded organization up and opens the program "Green Office 2026" from "For you". */
async function openProgram(page: Page) {
  await signUpNewcomer(page, /Jonas Weber/);
  await openSignedInProgram(page);
}

/** Registers a colleague by e-mail at the organization's domain, through the profile step. */
async function registerColleague(page: Page, email: string, first: string, last: string) {
  // Stops at the profile step, which the lines below complete; the starred names belong to the
  // required fields.
  await registerByEmail(page, email);
  const complete = current(page);
  await complete.getByRole('textbox', { name: 'First Name*', exact: true }).fill(first);
  await complete.getByRole('textbox', { name: 'Last Name*', exact: true }).fill(last);
  await complete.getByRole('combobox', { name: 'Country*' }).selectOption('Norway');
  await complete.getByRole('button', { name: 'Save' }).click();
  // Callers go straight on to a tab or to Explore, so the main page has to be there before this
  // returns.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
}

/** The collect-XP page over the program page: its title, the XP and the user's team among the rows. */
async function expectCollectXpPage(page: Page, title: string, xp: number) {
  // The region and its heading share the title, which tells the celebrations for reading,
  // suggesting and voting apart.
  const celebration = current(page).getByRole('region', { name: title });
  await expect(celebration.getByRole('heading', { name: title })).toBeVisible();
  await expect(celebration).toContainText(`You've earned ${xp} XP`);
  // The first row is enough to show that the teams have loaded.
  await expect(celebration.getByRole('list', { name: 'Teams' }).getByRole('listitem').first()).toBeVisible();
  await celebration.getByRole('button', { name: 'DONE' }).click();
  // Waits until the celebration is gone, so the caller's next lookup in the current page finds the
  // page beneath.
  await expect(celebration).toHaveCount(0);
}

test('a member reads an about action, suggests an idea and votes, each time with the teams after it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An address at the organization's domain makes the newcomer a member.
  await registerColleague(page, 'kim.sato@greenleaf.example', 'Kim', 'Sato');
  await openSignedInProgram(page);
  const list = current(page).getByRole('list', { name: 'Program actions' });
  // Sorted by index: the index-1 action first, though the program sends it second.
  await expect(list.getByRole('listitem').first()).toContainText('Why offices matter');

  await list.getByRole('button', { name: 'Why offices matter' }).click();
  await expect(current(page).getByRole('heading', { name: 'WHY OFFICES MATTER', exact: true })).toBeVisible();
  // Collecting is what finishes the action: the mark and the bubble checked below appear after it.
  await current(page).getByRole('button', { name: 'COLLECT YOUR XP' }).click();
  await expectCollectXpPage(page, 'Thanks for reading!', 20);
  await expect(current(page).getByRole('heading', { name: 'GREEN OFFICE 2026', exact: true })).toBeVisible();
  await expect(
    list.getByRole('button', { name: 'Why offices matter' }).getByRole('img', { name: 'Finished' }),
  ).toBeVisible();
  // The finished action is the second the program sent: its bubble is number 2.
  await expect(
    current(page).getByRole('list', { name: 'Progress' }).getByRole('listitem', { name: '2 done' }),
  ).toBeVisible();
  await list.getByRole('button', { name: 'Why offices matter' }).click();
  await expect(current(page).getByRole('heading', { name: 'WHY OFFICES MATTER', exact: true })).toBeVisible();
  // A finished action can still be read, but its XP cannot be collected a second time.
  await expect(current(page).getByRole('button', { name: 'COLLECT YOUR XP' })).toHaveCount(0);
  await current(page).getByRole('button', { name: 'Back' }).click();

  await list.getByRole('button', { name: 'Greener office ideas' }).click();
  await current(page).getByRole('button', { name: 'SUGGEST YOUR IDEA' }).click();
  const form = current(page);
  await expect(form.getByRole('heading', { name: 'SUGGEST AN IDEA', exact: true })).toBeVisible();
  const submit = form.getByRole('button', { name: 'SUBMIT' });
  // The text has 21 characters and the limit is 20, so the exclamation mark is dropped. Typing key
  // by key lets the limit act as it does on a user.
  await form.getByLabel('Title (max 20 characters)*').pressSequentially('Solar panels on roof!');
  await expect(form.getByLabel('Title (max 20 characters)*')).toHaveValue('Solar panels on roof');
  // The title alone is not enough; the button stays disabled until the description is filled in as
  // well.
  await expect(submit).toBeDisabled();
  await form.getByLabel('Description*').fill('Panels on the flat roof of the office.');
  await submit.click();
  await expectCollectXpPage(page, 'Great idea!', 25);
  const ideas = current(page).getByRole('list', { name: 'Ideas' });
  await expect(ideas.getByRole('article', { name: 'Solar panels on roof' })).toBeVisible();

  // The newcomer's own idea has a vote button too, but pressing it leads to a message and to no
  // vote.
  await ideas.getByRole('article', { name: 'Solar panels on roof' }).getByRole('button', { name: /Votes/ }).click();
  await expect(page.getByRole('dialog')).toContainText("Oops, you can't vote for your own idea");
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  const plants = ideas.getByRole('article', { name: 'Plants on every desk' });
  // A double click must count as one vote, from 2 to 3. If the second click were taken as well, it
  // would withdraw the vote and the count would be back at 2.
  await plants.getByRole('button', { name: '2 Votes' }).dblclick();
  await expectCollectXpPage(page, 'Thanks for voting!', 5);
  // The pressed state shows that the third vote is this user's own.
  await expect(plants.getByRole('button', { name: '3 Votes' })).toHaveAttribute('aria-pressed', 'true');

  // Withdrawing opens no celebration.
  await plants.getByRole('button', { name: '3 Votes' }).click();
  await expect(plants.getByRole('button', { name: '2 Votes' })).toHaveAttribute('aria-pressed', 'false');
  // An absence check passes at once, so it comes after the count is back at 2, when the withdrawal
  // has taken effect.
  await expect(current(page).getByRole('region', { name: 'Thanks for voting!' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an action sent with the default group picture shows the default program picture, served by the app', async ({
  page,
}) => {
  // Set up before the program is opened, so that loads from the start of the walk are covered.
  const failed = failedLoads(page);
  await openProgram(page);
  const card = current(page)
    .getByRole('list', { name: 'Program actions' })
    .getByRole('button', { name: 'The power of a team' });
  // The natural width is 0 until the picture has loaded and stays so if it fails, hence the poll
  // for anything greater.
  await expect
    .poll(() =>
      card
        .locator('img')
        .first()
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);
  await card.click();
  await expect(current(page).getByRole('heading', { name: 'THE POWER OF A TEAM', exact: true })).toBeVisible();
  // Asked for at the very end, after both the card and the opened action have shown their
  // pictures.
  expect(failed()).toEqual([]);
});

test('offline, "COLLECT YOUR XP" shows the error and the about page stays', async ({ page, context }) => {
  await openProgram(page);
  await current(page).getByRole('button', { name: 'The power of a team' }).click();
  await expect(current(page).getByRole('heading', { name: 'THE POWER OF A TEAM', exact: true })).toBeVisible();
  // The page is opened while online, so the one thing that meets the lost connection is the
  // collecting itself.
  await context.setOffline(true);
  await current(page).getByRole('button', { name: 'COLLECT YOUR XP' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
  // Restored before the last check, which then shows that neither the error nor the return of the
  // network closed the page.
  await context.setOffline(false);
  await expect(current(page).getByRole('heading', { name: 'THE POWER OF A TEAM', exact: true })).toBeVisible();
});

test('two colleagues: once the second collects an about action, the first’s Leaderboards shows the raise', async ({
  context,
}) => {
  test.setTimeout(90_000);
  // Both pages belong to one context and share its storage, which is how the second's XP can reach
  // the first's board.
  const first = await context.newPage();
  const second = await context.newPage();
  await registerColleague(first, 'kim.sato@greenleaf.example', 'Kim', 'Sato');
  await registerColleague(second, 'jonas.weber@example.com', 'Jonas', 'Weber');

  await tab(second, /^Leaderboards/);
  const own = teams(second).locator('[data-highlight]');
  // Waits for the board to load and for exactly one marked row, because the text is read once
  // right after.
  await expect(own).toHaveCount(1, { timeout: 15_000 });
  // The row reads place, name and score: "2Fern Gully105 XP".
  const team = ((await own.textContent()) ?? '').replace(/^\d+/, '').replace(/\d+ XP$/, '');
  // The row of the example becomes "Fern Gully": the leading 2 goes first, then the trailing "105
  // XP".
  expect(team).toBeTruthy();

  await tab(first, /^Leaderboards/);
  // All three teams must be listed before the score is read, as scoreOf takes a single reading.
  await expect(teams(first).getByTestId('leaderboard-item')).toHaveCount(3, { timeout: 15_000 });
  const before = await scoreOf(first, team);

  // The program is opened from the list on Explore, so the second colleague has to leave the
  // Leaderboards tab first.
  await tab(second, /^Explore/);
  await openSignedInProgram(second);
  await current(second).getByRole('button', { name: 'Why offices matter' }).click();
  await current(second).getByRole('button', { name: 'COLLECT YOUR XP' }).click();
  // Also makes sure that the XP has been credited before the first colleague looks again.
  await expectCollectXpPage(second, 'Thanks for reading!', 20);

  // Built anew each time the tab is chosen, the board loads again.
  await tab(first, /^Explore/);
  await tab(first, /^Leaderboards/);
  // Polled because the board is still loading right after the tab is chosen. Any raise over the
  // earlier reading will do, so the test does not depend on how 20 XP enter the team's score.
  await expect.poll(() => scoreOf(first, team), { timeout: 15_000 }).toBeGreaterThan(before);
});
