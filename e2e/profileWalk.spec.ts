/*
 * Follows one newcomer through the app in a single long test: registration, avatar, a dare's
 * set-up day and its first scored day, a profile edit and a privacy setting. Each part builds on
 * what the one before has saved, so the order matters. The browser's clock is controlled to get
 * from one day to the next, and page reloads show what was stored. Helpers find the flow by its
 * page name and its nodes by id, and check that the avatar is really a loaded, built picture.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of the walk.
test.use({ permissions: ['notifications'] });

/**
 * Comes to 86,400,000 milliseconds, the step the clock is moved by to reach the first scoring day.
 */
const dayMs = 24 * 60 * 60 * 1000;
const flowPage = (page: Page) => page.locator('[data-page-name="ActionFlowPage"]');
const currentNode = (page: Page) => page.getByTestId('action-flow-current-node');
/**
 * Finds a step of the flow by its id even after it has been answered, when currentNode may already
 * stand for a later one.
 */
const node = (page: Page, id: string) => page.getByTestId('action-flow-list').locator(`[data-node-id="${id}"]`);

/**
 * Just clicks and does not wait for the profile; callers follow up with checks that wait for it.
 */
function openProfile(page: Page) {
  return page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Profile/ })
    .click();
}

/** Changes the hair colour and style in the avatar builder opened from an edit page, and saves. */
async function buildAvatar(page: Page, editPage: Locator) {
  // The caller passes its own page because the same button is used in two places, when completing
  // the profile and when editing it.
  await editPage.getByRole('button', { name: 'Change avatar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Build avatar' }).click();
  // The builder is a page pushed over the edit page, so its buttons are looked up in the current
  // page from here on.
  const builder = current(page);
  await expect(builder.getByRole('img', { name: 'Your avatar' })).toBeVisible();
  await builder.getByRole('button', { name: /^Category 2/ }).click();
  await builder.getByRole('group', { name: 'Styles' }).getByRole('button').first().click();
  await builder.getByRole('button', { name: 'Hair colour' }).click();
  // Saves the avatar and returns to the edit page, whose own Save the caller still has to press.
  await builder.getByRole('button', { name: 'Save' }).click();
}

/** The avatar picture's source once it has loaded, checked to be a built one. */
async function builtAvatar(avatar: Locator): Promise<string> {
  // The passed locator may be a whole region, as it is for the profile, so the first picture in it
  // is taken.
  const picture = avatar.locator('img').first();
  // complete is also true for a picture that failed to load; its natural size would be 0 by 0,
  // which the next check rules out.
  await expect(picture).toHaveJSProperty('complete', true);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([450, 450]);
  // The source is returned so that the caller can tell the avatars of two builds apart.
  return picture.evaluate((img: HTMLImageElement) => img.src);
}

test('a newcomer registers, builds an avatar, scores a day of the seeded dare, edits the profile and keeps analytics off', async ({
  page,
}) => {
  // The whole walk outlasts the default timeout on a loaded machine.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const start = new Date('2026-03-10T09:00:00');
  // Installed before the first page is opened, so the app runs on this time from its first load.
  // Time goes on from there and does not stand still.
  await page.clock.install({ time: start });
  // Comes before the first goto as well, after which the walk expects to land on the account
  // check.
  await skipOnboarding(page);

  // Registration by e-mail ends on the profile step.
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  await current(page).getByRole('textbox', { name: 'Email' }).fill('nova.walker@example.com');
  await current(page).getByRole('button', { name: 'CONTINUE' }).click();
  await current(page).getByLabel('Password', { exact: true }).fill('green-cups-2026');
  await current(page).getByLabel('Password', { exact: true }).press('Enter');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['editProfile']);

  const complete = current(page);
  await expect(complete.getByRole('heading', { name: 'Complete Profile' })).toBeVisible();
  await buildAvatar(page, complete);
  // Read while the page is still open, since saving the profile leaves it; the value is kept for
  // the comparison after the later edit.
  const firstAvatar = await builtAvatar(complete.locator('[data-avatar]'));
  await complete.getByRole('textbox', { name: 'First Name*', exact: true }).fill('Nova');
  await complete.getByRole('textbox', { name: 'Last Name*', exact: true }).fill('Walker');
  await complete.getByRole('combobox', { name: 'Country*' }).selectOption('Norway');
  await complete.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);

  // Explore, the seeded dare's sheet, and a personal action.
  const explore = page.getByRole('region', { name: 'Explore' });
  // The checked category shows that Explore has loaded its content, so the dare can be looked up
  // next.
  await expect(explore.getByRole('radiogroup', { name: 'Categories' }).getByRole('radio', { name: 'All' })).toBeChecked(
    { timeout: 15_000 },
  );
  await page.getByRole('button', { name: 'Open Veggie days' }).click();
  const sheet = page.getByRole('dialog', { name: 'Veggie days' });
  await expect(sheet.getByText('vegetarian meals', { exact: true })).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: "LET'S DO IT" }).click();
  await page.getByRole('button', { name: /START A PERSONAL ACTION/ }).click();
  await expect(flowPage(page)).toBeVisible();

  // The set-up day.
  await expect(flowPage(page).getByRole('heading', { name: 'SET UP FLOW' })).toBeVisible();
  await expect(node(page, 'vd1-welcome')).toContainText('Welcome to your veggie days!');
  await currentNode(page).getByRole('button', { name: 'Yes, I cook' }).click();
  await currentNode(page).getByTestId('successful-days').getByRole('button', { name: '2 days' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  // Puts the first scoring on the next day, which is why the clock is moved by exactly one day
  // further down.
  await currentNode(page).getByRole('button', { name: 'Start tomorrow morning' }).click();
  await expect(page.getByRole('region', { name: 'Daily reminder' })).toBeVisible();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('region', { name: 'Calendar reminders' })).toBeVisible();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Come back to log your progress and stay on top of your game!')).toBeVisible();
  await flowPage(page).getByRole('button', { name: 'OK', exact: true }).click();
  // The flow must have closed by itself before the clock is moved, so the set-up day is finished
  // under its own date.
  await expect(flowPage(page)).toHaveCount(0);

  // The next day scores 5 XP.
  await page.clock.setSystemTime(new Date(start.getTime() + dayMs));
  // setSystemTime changes the date without firing timers; the reload makes the app start up on the
  // new day.
  await page.reload();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  // The started dare's card on Explore leads back into its flow.
  await explore.getByRole('button', { name: 'UPDATE MY RESULTS' }).click();
  await expect(currentNode(page)).toContainText('Day 1', { timeout: 15_000 });
  await currentNode(page).getByRole('button', { name: 'All veggie!' }).click();
  // Taken by id, because answering can make another node the current one.
  const scored = node(page, 'vd1-day1-score');
  await expect(scored.getByTestId('score-reply')).toHaveText('All veggie!');
  await expect(scored).toContainText('5 XP EARNED');
  await flowPage(page).getByRole('button', { name: 'COME BACK TOMORROW' }).click();
  await expect(flowPage(page)).toHaveCount(0);

  // The profile shows the XP and the built avatar.
  await openProfile(page);
  const profile = page.getByRole('region', { name: 'Profile' });
  await expect(profile.getByRole('heading', { name: 'Nova Walker' })).toBeVisible();
  // Without exact, "5 XP" would also be found in a total such as 15 XP.
  await expect(profile.getByText('5 XP', { exact: true })).toBeVisible({ timeout: 15_000 });

  // Edits: the bio and a new avatar.
  await profile.getByRole('button', { name: 'Edit Account' }).click();
  const edit = current(page);
  await expect(edit.getByRole('heading', { name: 'edit Profile' })).toBeVisible();
  await buildAvatar(page, edit);
  const secondAvatar = await builtAvatar(edit.locator('[data-avatar]'));
  // Shows that the second build replaced the picture and did not just bring back the saved one.
  expect(secondAvatar).not.toBe(firstAvatar);
  await edit.getByRole('textbox', { name: 'Your bio is visible on your profile' }).fill('Veggie days ahead');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(profile.getByText('Veggie days ahead')).toBeVisible();
  // The result is not used; the call is made for its checks that the profile, too, shows a built
  // picture.
  await builtAvatar(profile);

  // Privacy: analytics off, still off after a reload.
  await profile.getByRole('button', { name: 'Settings' }).click();
  await current(page).getByRole('button', { name: 'Privacy' }).click();
  let privacy = current(page);
  // A function and not a fixed locator, so that it reads privacy at the time of the call and
  // follows the new value given after the reload.
  const analytics = () => privacy.getByRole('switch', { name: 'Share analytics' });
  await expect(analytics()).toHaveAttribute('aria-checked', 'true');
  await analytics().click();
  // Awaited before the reload, so the page is not torn down while the switch is still changing.
  await expect(analytics()).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  await openProfile(page);
  await profile.getByRole('button', { name: 'Settings' }).click();
  await current(page).getByRole('button', { name: 'Privacy' }).click();
  // The reload returned to the main page and the settings were opened anew, so the variable has to
  // be set to the new page.
  privacy = current(page);
  await expect(privacy.getByRole('heading', { name: 'PRIVACY' })).toBeVisible();
  await expect(analytics()).toHaveAttribute('aria-checked', 'false');
  // Another switch is still on, so turning analytics off did not change this one.
  await expect(privacy.getByRole('switch', { name: 'Friends' })).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});
