/*
 * Walks a new email account through the profile form and the avatar builder in a browser. Both
 * tests register, build a picture with the same helpers and end on the Profile tab; one builds it
 * while completing the profile, the other later from the edit page. The helpers act on whichever
 * page is on top, so their order matters: the builder must have saved before the form beneath it
 * is used again.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { current, registerByEmail, rootStack } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

/** Fills the names on the profile step and saves, which leads to the main page. */
async function completeProfile(page: Page, firstname: string, surname: string) {
  // Must be called while the profile step is on top. The names are sent as given, so a caller can
  // pass untidy ones to see what the app makes of them.
  const complete = current(page);
  await complete.getByRole('textbox', { name: 'First Name*', exact: true }).fill(firstname);
  await complete.getByRole('textbox', { name: 'Last Name*', exact: true }).fill(surname);
  await complete.getByRole('button', { name: 'Save' }).click();
  // The Profile tab belongs to the main page, so the walk waits until that is the whole stack
  // before clicking it.
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Profile/ })
    .click();
  // A locator is looked up anew at each use, so the caller can keep this one while other pages
  // open and close above the profile.
  return page.getByRole('region', { name: 'Profile' });
}

/** The picture an avatar shows, once it has loaded: its size in pixels. */
async function avatarPicture(avatar: Locator) {
  const picture = avatar.locator('img');
  // An image has a natural size of 0 by 0 until it has loaded; reading it earlier would give no
  // real measure.
  await expect(picture).toHaveJSProperty('complete', true);
  return picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight, img.src]);
}

/** Waits until the page's avatar shows the built picture (450 pixels square), which replaces the one before. */
async function expectBuiltAvatar(page: Page) {
  const avatar = current(page).locator('[data-avatar]');
  // The address, third in the list, is cut off: [450, 450, src] becomes [450, 450]. Polling reads
  // the image again each time, since the old picture may still be showing on the first tries.
  await expect.poll(async () => (await avatarPicture(avatar)).slice(0, 2), { timeout: 15_000 }).toEqual([450, 450]);
}

/** Builds an avatar with a changed hair colour and a chosen hair style, and saves it. */
async function buildAvatar(page: Page, editPage: Locator) {
  await editPage.getByRole('button', { name: 'Change avatar' }).click();
  // The dialog is looked up on the whole page, not inside the edit page that opened it.
  await page.getByRole('dialog').getByRole('button', { name: 'Build avatar' }).click();
  const builder = current(page);
  await expect(builder.getByRole('heading', { name: 'Build your style' })).toBeVisible();
  await expect(builder.getByRole('img', { name: 'Your avatar' })).toBeVisible();
  await builder.getByRole('button', { name: /^Category 2/ }).click();
  await builder.getByRole('group', { name: 'Styles' }).getByRole('button').first().click();
  await builder.getByRole('button', { name: 'Hair colour' }).click();
  // Returns right after the click without waiting for the picture, so callers follow up with
  // expectBuiltAvatar.
  await builder.getByRole('button', { name: 'Save' }).click();
}

test('a newcomer completes the profile with a built avatar and reaches Explore', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await registerByEmail(page, 'nova.builder@example.com');
  const complete = current(page);
  await expect(complete.getByRole('heading', { name: 'Complete Profile' })).toBeVisible();
  await expect(complete.getByRole('textbox', { name: 'First Name*', exact: true })).toBeVisible();
  await expect(complete.getByRole('button', { name: 'Use another account instead' })).toBeVisible();
  // The bio belongs to the edit page; the second test fills it there.
  await expect(complete.getByRole('textbox', { name: 'Your bio is visible on your profile' })).toHaveCount(0);

  // Saving with both names still empty must keep the newcomer here and show the message twice.
  await complete.getByRole('button', { name: 'Save' }).click();
  await expect(complete.getByText('Please enter your first and last names')).toHaveCount(2);

  await buildAvatar(page, complete);
  await expectBuiltAvatar(page);

  await complete.getByRole('combobox', { name: 'Country*' }).selectOption('Norway');
  // The stray spaces and small letters are deliberate: "  nova " and "builder" must come out as
  // "Nova Builder" in the heading.
  const profile = await completeProfile(page, '  nova ', 'builder');
  await expect(profile.getByRole('heading', { name: 'Nova Builder' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member edits the avatar from the profile: the new one shows on the edit page and on the profile', async ({
  page,
}) => {
  await registerByEmail(page, 'nova.editor@example.com');
  // No country or picture is set on this walk, so it relies on the two names being enough to save.
  const profile = await completeProfile(page, 'Nova', 'Editor');
  await profile.getByRole('button', { name: 'Edit Account' }).click();
  const edit = current(page);
  await expect(edit.getByRole('heading', { name: 'edit Profile' })).toBeVisible();
  await buildAvatar(page, edit);
  await expectBuiltAvatar(page);

  await current(page).getByRole('textbox', { name: 'Your bio is visible on your profile' }).fill('Trains over planes');
  // "Trains over planes" has 18 characters, spaces included.
  await expect(current(page).getByText('Characters 18/120')).toBeVisible();
  await current(page).getByRole('button', { name: 'Save' }).click();
  await expect(profile.getByRole('heading', { name: 'PROFILE' })).toBeVisible();
  const shown = profile.locator('img').first();
  // Polls because the size stays 0 by 0 while the profile loads the new picture.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([450, 450]);
});
