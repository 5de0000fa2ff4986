/*
 * Walks two new accounts through the Leaderboards tab: a colleague who lands in an organization
 * with teams, and a newcomer who belongs to none. The first test follows the same people from the
 * team ranking to the members, the user's own team and the organization page, so its expected
 * names and XP figures have to agree with each other. The second checks the dialog the tab brings
 * up and the page its button opens. Both finish sign-up before touching a tab.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { seriousViolations } from './firstRunSteps.ts';
import { current, registerByEmail, rootStack, signUpNewcomer } from './rootWalk.ts';

test.use({ permissions: ['notifications'] });

/**
 * The name is a pattern so that callers can pin only its start; whatever the button's name carries
 * after that doesn't matter.
 */
const tab = (page: Page, name: RegExp) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name }).click();

/** Each row's text, top to bottom. */
const rowTexts = (list: Locator) => list.getByTestId('leaderboard-item').allTextContents();

/** Whether every picture in `scope` has loaded. */
const picturesLoaded = (scope: Locator) =>
  scope.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0));

async function registerColleague(page: Page, email: string) {
  await registerByEmail(page, email);
  const complete = current(page);
  await complete.getByRole('textbox', { name: 'First Name*', exact: true }).fill('Kim');
  await complete.getByRole('textbox', { name: 'Last Name*', exact: true }).fill('Sato');
  await complete.getByRole('combobox', { name: 'Country*' }).selectOption('Norway');
  await complete.getByRole('button', { name: 'Save' }).click();
  // The root stack has to be down to the main page alone before the caller taps a tab, or the tap
  // would race the closing form.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
}

test('a colleague who signs up at the organization’s domain sees the teams, their own team and the colleagues', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Listening starts before sign-up, so an uncaught error there also fails the final check.
  page.on('pageerror', (error) => errors.push(error.message));
  await registerColleague(page, 'kim.sato@greenleaf.example');

  await tab(page, /^Leaderboards/);
  const board = page.getByRole('region', { name: 'Leaderboards' });
  await expect(board.getByRole('heading', { name: 'LEADERBOARDS' })).toBeVisible();
  // A row's text comes back with nothing between its parts: "1Fern Gully105 XP" is rank 1, Fern
  // Gully, 105 XP.
  const teams = board.getByRole('list', { name: 'Teams' });
  // Placed in the smallest team, whose average XP then leads.
  await expect
    .poll(() => rowTexts(teams), { timeout: 15_000 })
    .toEqual(['1Fern Gully105 XP', '2River Otters95 XP', '3Busy Bees82 XP']);
  await expect(teams.getByRole('img', { name: /medal$/ })).toHaveCount(3);
  await expect(teams.locator('[data-highlight]')).toHaveCount(1);
  await expect(teams.locator('[data-highlight]')).toContainText('Fern Gully');
  await expect.poll(() => picturesLoaded(teams)).toBe(true);
  expect(await seriousViolations(page)).toEqual([]);

  await teams.getByRole('button', { name: /Busy Bees/ }).click();
  const members = current(page);
  await expect(members.getByRole('heading', { name: 'BUSY BEES' })).toBeVisible();
  // 120 and 45 average 82.5, and the ranking showed 82 for this team, not 83.
  await expect.poll(() => rowTexts(members)).toEqual(['1Lena Brandt120 XP', '2Omar Haddad45 XP']);
  await members.getByRole('button', { name: 'Back' }).click();

  await board.getByRole('tab', { name: 'My team' }).click();
  const mine = board.getByRole('list', { name: 'Team members' });
  // The new member's 0 counts in the average: (210 + 0) / 2 gives the 105 XP that put Fern Gully
  // first.
  await expect.poll(() => rowTexts(mine)).toEqual(['1Ines Moreau210 XP', '2Kim Sato0 XP']);
  await expect(mine.locator('[data-highlight]')).toContainText('Kim Sato');

  await tab(page, /^Profile/);
  const profile = page.getByRole('region', { name: 'Profile' });
  await profile.getByRole('tab', { name: 'Organisation' }).click();
  await expect(profile.getByRole('button', { name: 'VIEW DASHBOARD' })).toBeVisible();
  await expect.poll(() => picturesLoaded(profile.getByRole('button', { name: 'Open the web dashboard' }))).toBe(true);
  await profile.getByRole('button', { name: /Greenleaf Collective/ }).click();
  const organisation = current(page);
  await expect(organisation.getByRole('heading', { name: 'ORGANISATION' })).toBeVisible();
  // A list of patterns must match the items one for one and in order, so this also proves that Kim
  // is not among the colleagues.
  await expect(organisation.getByRole('list', { name: 'My colleagues' }).getByRole('listitem')).toHaveText([
    /^Ines Moreau/,
    /^Lena Brandt/,
    /^Omar Haddad/,
    /^Tomas Novak/,
  ]);
  expect(errors).toEqual([]);
});

test('a newcomer outside any organization gets the request sheet, whose button opens the demo booking', async ({
  page,
  context,
}) => {
  // Routed on the context because the booking opens in a page of its own, which a route on this
  // page would not cover.
  await context.route('https://morvik.example/**', (route) => route.fulfill({ body: 'Book a demo' }));
  await signUpNewcomer(page, /Maya Lindqvist/);
  await tab(page, /^Leaderboards/);
  const sheet = page.getByRole('dialog', { name: 'Get to the top of the Leaderboard!' });
  await expect(sheet.getByRole('heading')).toHaveText(/Get to the top\s+of the Leaderboard!/);
  await expect.poll(() => picturesLoaded(sheet)).toBe(true);
  expect(await seriousViolations(page)).toEqual([]);
  // picturesLoaded looks at img elements only, so the CSS background needs its own check.
  const background = await sheet
    .locator('[data-testid="request-leaderboard-content"]')
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(background).toContain('bubbles.png');
  const booking = context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'REQUEST DEMO' }).click();
  expect(new URL((await booking).url()).pathname).toBe('/book-a-demo/');
  await expect(sheet).toHaveCount(0);
});
