/*
 * Walks through finding people by name, befriending them and nominating them for an action, each
 * time as a freshly signed-up newcomer. The helpers act on the current page of the stack and take
 * the page as an argument, so one test can steer two people in turn and see one's step arrive at
 * the other without a reload. Whatever has to come from the other person or from a search is
 * awaited with a longer timeout. Two of the walks also collect page errors and end by requiring
 * that there were none.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, signUpByEmail, twoPages } from './rootWalk.ts';

// Two newcomers on two pages of one browser: one database, one sign-in per page.
test.use({ permissions: ['notifications'], viewport: { width: 390, height: 844 } });

/** E-mail sign-up and the profile step, as a newcomer does it; ends on the Profile tab. */
async function signUp(page: Page, email: string, firstname: string, surname: string) {
  await signUpByEmail(page, email, firstname, surname);
  // The main navigation is used because the My Friends entry, from which the searches for people
  // start, sits on the Profile tab.
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Profile/ })
    .click();
}

/**
 * The entry is matched by a part of its name, since the unread bubble inside the button can add
 * its number to it.
 */
const myFriendsEntry = (page: Page) =>
  page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: /My Friends/ });
const back = (page: Page) => current(page).getByRole('button', { name: 'Back' }).click();
const searchField = (page: Page) => current(page).getByRole('searchbox', { name: 'Search by name' });

/** The lines of the current page's list, blank ones left out. */
async function lines(page: Page): Promise<string[]> {
  // innerText follows the rendered layout: hidden text is left out and blocks fall on lines of
  // their own, so a name or heading can be compared as a whole entry.
  return (await current(page).innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

async function openFindPeople(page: Page) {
  // Has to start on the Profile tab with nothing pushed over it, as the entry is looked up there.
  // Each heading is awaited before the next click, so that click cannot hit the page being left.
  await myFriendsEntry(page).click();
  await expect(current(page).getByRole('heading', { name: 'My Friends' })).toBeVisible();
  await current(page).getByRole('button', { name: 'Search people' }).click();
  await expect(current(page).getByRole('heading', { name: 'Search people' })).toBeVisible();
}

test('two newcomers find each other by name and become friends; the mentors and colleagues have their tabs', async ({
  context,
}) => {
  // Two sign-ups and several waits for the other person's changes need far more than the default
  // time.
  test.setTimeout(240_000);
  const errors: string[] = [];
  const [quinn, remy] = await twoPages(context, errors);
  await signUp(quinn, 'quinn.harlow@example.com', 'Quinn', 'Harlow');
  await signUp(remy, 'remy.castell@greenleaf.example', 'Remy', 'Castell');
  // The seeded request of a newcomer is the one open request so far.
  await expect(myFriendsEntry(remy).getByTestId('unread-bubble')).toHaveText('1', { timeout: 15_000 });

  // Quinn opens "My Friends", +, and finds Remy by name on the Friends tab.
  await openFindPeople(quinn);
  const tabs = current(quinn).getByRole('tablist', { name: 'People to find' }).getByRole('tab');
  // An array must match the tabs in number and order, so a Colleagues tab would fail here; Remy's
  // three tabs are checked the same way further down.
  await expect(tabs).toHaveText(['Friends', 'Mentors']);
  await expect(current(quinn).getByText('People you may know')).toBeVisible({ timeout: 15_000 });
  await searchField(quinn).fill('Remy');
  await searchField(quinn).press('Enter');
  await expect(current(quinn).getByText('Search Results')).toBeVisible({ timeout: 15_000 });
  await current(quinn).getByRole('button', { name: 'Remy Castell' }).click();
  await current(quinn).getByRole('button', { name: 'Send friend request' }).click();
  // Sending opens the private chat of the two.
  await expect(current(quinn).getByRole('region', { name: /Remy/ })).toBeVisible({ timeout: 15_000 });

  // Remy's bubble rises by one; the request is listed and accepted.
  await expect(myFriendsEntry(remy).getByTestId('unread-bubble')).toHaveText('2', { timeout: 15_000 });
  await myFriendsEntry(remy).click();
  // Waits for the heading before one snapshot is taken, so the order checks below all judge the
  // same state of the list.
  await expect.poll(() => lines(remy), { timeout: 15_000 }).toEqual(expect.arrayContaining(['Open Friend Requests']));
  const requests = await lines(remy);
  // A missing name has index -1 and cannot pass both checks: without Quinn the heading's index
  // would have to be below -1, and without the Friends heading Quinn's would.
  expect(requests.indexOf('Open Friend Requests')).toBeLessThan(requests.indexOf('Quinn Harlow'));
  expect(requests.indexOf('Quinn Harlow')).toBeLessThan(requests.indexOf('Friends'));
  await current(remy)
    .getByRole('button', { name: /Quinn Harlow/ })
    .click();
  await current(remy)
    .getByRole('button', { name: /Accept/ })
    .click();

  // Without a reload, Quinn's "My Friends" lists Remy as a friend.
  for (let i = 0; i < 3; i++) await back(quinn);
  // From this list Quinn went to the search, then to Remy and on to the chat, hence three steps
  // back.
  await expect(current(quinn).getByRole('heading', { name: 'My Friends' })).toBeVisible();
  await expect
    .poll(
      async () => {
        const shown = await lines(quinn);
        // The second condition is needed because a missing heading gives -1: with Remy at index 3
        // and no Friends heading, 3 > -1 would hold although no friend is listed yet.
        return shown.indexOf('Remy Castell') > shown.indexOf('Friends') && shown.indexOf('Friends') >= 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);

  // "Mentors" lists the seeded mentors.
  await current(quinn).getByRole('button', { name: 'Search people' }).click();
  // The tab is chosen before the list is counted, since the Friends tab comes first and lists
  // other people.
  await current(quinn).getByRole('tab', { name: 'Mentors' }).click();
  const mentors = current(quinn).getByRole('list');
  await expect(mentors.getByRole('listitem')).toHaveCount(2, { timeout: 15_000 });
  await expect(mentors.getByRole('listitem').nth(0)).toContainText('Mateo Alvarez');
  await expect(mentors.getByRole('listitem').nth(0)).toContainText('Morvik mentor');
  await expect(mentors.getByRole('listitem').nth(1)).toContainText('Priya Raman');

  // Remy is at the organization's domain: a member, with the colleagues as a third tab.
  await back(remy);
  await back(remy);
  // openFindPeople starts from the Profile tab, so Remy first had to leave both the opened request
  // and My Friends.
  await openFindPeople(remy);
  const remyTabs = current(remy).getByRole('tablist', { name: 'People to find' }).getByRole('tab');
  await expect(remyTabs).toHaveText(['Friends', 'Mentors', 'Colleagues']);
  // nth counts from zero, so 2 is the third tab, Colleagues.
  await remyTabs.nth(2).click();
  await expect(current(remy).getByRole('listitem')).toHaveCount(4, { timeout: 15_000 });
  await expect(current(remy).getByRole('listitem').first()).toContainText('Greenleaf Collective');
  expect(errors).toEqual([]);
});

test('offline, a search shows the error and the search bar comes back; online again it lists its results', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await signUp(page, 'ada.offline@example.com', 'Ada', 'Lovel');
  await openFindPeople(page);
  await expect(current(page).getByText('People you may know')).toBeVisible({ timeout: 15_000 });

  // The suggestions have already arrived at this point, so the error that follows belongs to the
  // search and not to the loading of the page.
  await context.setOffline(true);
  await searchField(page).fill('Priya');
  await searchField(page).press('Enter');
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('There was an unexpected error. Please try again later.');
  await alert.getByRole('button', { name: 'Close' }).click();
  // The typed name outlives the failed search, which lets the retry below press Enter without
  // filling the field again.
  await expect(searchField(page)).toHaveValue('Priya');

  await context.setOffline(false);
  // Going online does not by itself repeat the search here; the test sends it again.
  await searchField(page).press('Enter');
  await expect(current(page).getByText('Search Results')).toBeVisible({ timeout: 15_000 });
  await expect(current(page).getByRole('button', { name: 'Priya Raman' })).toBeVisible();
});

test('"Select a friend" searches the friends, nominates one, and the invite sheet shares an app invitation', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  // The copied link is read back through the page's own clipboard API, which needs these
  // permissions in Chromium.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUp(page, 'nina.sharer@example.com', 'Nina', 'Sharer');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Explore/ })
    .click();
  const explore = page.getByRole('region', { name: 'Explore' });
  await explore.getByRole('button', { name: 'Invite' }).click();
  const sheet = page.getByRole('dialog', { name: 'Invite' });
  await sheet.getByRole('button', { name: 'INVITE TO DOWNLOAD MORVIK' }).click();
  // Headless Chromium has no share sheet: the link goes to the clipboard.
  await expect(page.getByText('Link copied to the clipboard.')).toBeVisible();
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  // The link carries its content as JSON in base64url form in the data parameter, so it is decoded
  // before single fields can be compared.
  const data = JSON.parse(Buffer.from(link.searchParams.get('data') ?? '', 'base64url').toString('utf8'));
  expect(data).toMatchObject({ $canonical_identifier: 'InviteToMorvik', $og_title: 'Join Morvik' });
  // The id belongs to an account made during this run and is not known beforehand, so the check
  // asks just for something that is not blank.
  expect(data.SenderId).toMatch(/\S/);

  await sheet.getByRole('button', { name: 'INVITE TO TAKE ACTION' }).click();
  await current(page).getByRole('button', { name: 'Choose Veggie days' }).click();
  const picker = current(page);
  await expect(picker.getByRole('heading', { name: 'Select a friend' })).toBeVisible();
  // Without exact, the name would match as a part of a longer one, and an item holding the
  // "Nominate friends who are not yet on Morvik" button would count as a friend.
  const rows = picker
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Nominate', exact: true }) });
  await expect(rows).toHaveCount(2, { timeout: 15_000 });
  const search = picker.getByRole('searchbox', { name: 'Search by name' });
  // Capitals in the middle of a name must match as well: "AN" is found in Brandt, while Omar
  // Haddad has no such pair of letters.
  await search.fill('AN');
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Lena Brandt');
  // This entry is left out as long as the search narrows the list, and it returns below with the
  // full list.
  await expect(picker.getByRole('button', { name: 'Nominate friends who are not yet on Morvik' })).toHaveCount(0);
  await search.fill('');
  await search.press('Enter');
  await expect(picker.getByRole('button', { name: 'Nominate friends who are not yet on Morvik' })).toBeVisible();

  await rows.filter({ hasText: 'Omar Haddad' }).getByRole('button', { name: 'Nominate', exact: true }).click();
  // The locator is resolved anew at each use, so after Omar's nomination the same rows stand for
  // Lena alone.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Lena Brandt');
  // No filter by name is needed now: with a single row left, the button is unambiguous, which a
  // click requires.
  await rows.getByRole('button', { name: 'Nominate', exact: true }).click();
  await expect(picker.getByText(/^Looks like all your friends are already taking this action/)).toBeVisible();
  // The empty state's button opens the add-friends search.
  await picker.getByRole('button', { name: 'Tap to search for more people you know!' }).click();
  await expect(current(page).getByText('People you may know')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
