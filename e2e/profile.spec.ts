/*
 * Signs a newcomer up in each test and checks what can be reached from the Profile tab: recorded
 * choices, friends and their profiles, and the debugging tools. openProfile returns the profile's
 * region once its heading shows, and openChoices builds on it and returns the page pushed on top.
 * The tests rely on seeded people and choices, which is why they can expect exact names and
 * counts.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousViolations } from './firstRunSteps.ts';
import { current, rootStack, signUpNewcomer } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

async function openProfile(page: Page) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Profile/ })
    .click();
  const profile = page.getByRole('region', { name: 'Profile' });
  await expect(profile.getByRole('heading', { name: 'PROFILE' })).toBeVisible();
  // Handed back after the heading is visible, so callers can look inside it at once.
  return profile;
}

async function openChoices(page: Page) {
  // The choices open as a page of their own over the profile, so what is returned is the current
  // page and not a part of the profile region.
  await (await openProfile(page)).getByRole('button', { name: 'Things I already do…' }).click();
  return current(page);
}

test('a newcomer records two sustainable choices, which stay after a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page, /Maya Lindqvist/);

  const choices = await openChoices(page);
  await expect(choices.getByText(/What sustainability choices have you made\?/)).toBeVisible();
  await choices.getByRole('button', { name: 'Edit my sustainable choices' }).click();
  const edit = current(page);
  // Waits for the whole offer to be listed before the page is examined and boxes are ticked.
  await expect(edit.getByRole('checkbox')).toHaveCount(9);
  expect(await seriousViolations(page)).toEqual([]);
  await edit.getByRole('checkbox', { name: 'I drink tap water' }).check();
  await edit.getByRole('checkbox', { name: 'I cycle to work' }).check();
  await edit.getByRole('button', { name: 'Save' }).click();

  // Run before and after the reload. It asks for the current page on each run, because the reload
  // builds the stack anew.
  const listed = async () => {
    // A constant called page would hide the outer one, and current(page) would then read it before
    // it is set.
    const page_ = current(page);
    // The array must match completely: the two ticked choices fall under two headings, and
    // categories without a ticked choice show none.
    await expect(page_.getByRole('heading', { level: 2 })).toHaveText(['Food', 'Getting around']);
    await expect(page_.getByText('I drink tap water')).toBeVisible();
    await expect(page_.getByText('I cycle to work')).toBeVisible();
  };
  await listed();

  await page.reload();
  // The reload leaves just the main page on the stack, so the choices have to be opened again from
  // the profile.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  await openChoices(page);
  await listed();
  expect(errors).toEqual([]);
});

test('a newcomer finds the seeded request on "My Friends" and opens the seeded friend’s profile with its tabs', async ({
  page,
}) => {
  await signUpNewcomer(page, /Jonas Weber/);
  const profile = await openProfile(page);
  // Matched by its beginning, as the bubble's number can become part of the button's name.
  const friends = profile.getByRole('button', { name: /^My Friends/ });
  await expect(friends.getByTestId('unread-bubble')).toHaveText('1', { timeout: 15_000 });
  await friends.click();

  const list = current(page);
  await expect(list.getByRole('heading', { name: 'Open Friend Requests' })).toBeVisible();
  // Without exact, "Friends" would also match a heading such as "My Friends", and a visibility
  // check on two elements fails.
  await expect(list.getByRole('heading', { name: 'Friends', exact: true })).toBeVisible();
  // The seeded friend who shows badges and choices.
  await list.getByRole('button', { name: /Lena Brandt/ }).click();
  const visited = current(page).getByRole('region', { name: 'Lena Brandt' });
  await expect(visited.getByRole('tab')).toHaveText(['Badges', 'Choices', 'Friends']);
  await visited.getByRole('tab', { name: 'Choices' }).click();
  await expect(visited.getByRole('tabpanel', { name: 'Choices' })).toContainText('I drink tap water');
  await visited.getByRole('tab', { name: 'Friends' }).click();
  // The number of friends does not matter here; the check waits until at least one is listed.
  await expect(visited.getByRole('tabpanel', { name: 'Friends' }).getByRole('listitem')).not.toHaveCount(0);
  await expect(visited.getByRole('button', { name: 'Profile menu' })).toBeVisible();
});

test('the Google tester opens the debugging tools from the profile, with their three tabs', async ({ page }) => {
  await signUpNewcomer(page, /Amara Okafor/);
  const profile = await openProfile(page);
  expect(await seriousViolations(page)).toEqual([]);
  await profile.getByRole('button', { name: 'Debugging tools' }).click();
  const tools = current(page).getByRole('navigation', { name: 'Debugging tools' });
  // The array fixes both the number and the order of the three buttons.
  await expect(tools.getByRole('button')).toHaveText(['Caching', 'Authentication', 'Deep links']);
});
