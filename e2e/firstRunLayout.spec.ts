/*
 * Walks the first-run pages the way a new or signed-out user meets them and scans them for
 * accessibility findings, with extra checks on keyboard focus, banner layout and the policy page's
 * app bar. A walk first waits until rootStack reports the expected root pages, listed from the
 * bottom up, and then looks for its controls mostly through current(page). Pages opened from the
 * account check, such as login and registration, do not appear in that stack, so they are
 * recognised by their own headings and fields. Scans come after a visible element has shown that
 * the page is there.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { collectMails, linkIn, returning, seriousViolations, signedOutTab } from './firstRunSteps.ts';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

/** Whether two boxes share any area. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // The boxes share area only if they overlap on both axes. The comparisons are strict, so
  // touching edges do not count: a box at y 100 with height 40 and another at y 140 give 140 <
  // 140, which is false.
  const [first, second] = [await a.boundingBox(), await b.boundingBox()];
  // boundingBox gives null for an element that is not visible. Returning false instead would let a
  // missing banner pass as one that covers nothing.
  if (!first || !second) throw new Error('Not laid out');
  return (
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height
  );
}

/** Asked again while something still fades in: a finding that stays is a fault. */
async function expectNoSeriousViolations(page: Page) {
  // Comparing with an empty list rather than a count makes a failure print the findings that
  // remained.
  await expect.poll(() => seriousViolations(page), { timeout: 10_000 }).toEqual([]);
}

test.describe('accessibility of the first-run pages', () => {
  test('start, onboarding and permission pages: no empty heading, no serious finding', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
    await expect(page.getByRole('button', { name: 'START NOW' })).toBeVisible();
    // A count of zero also holds while nothing has rendered, so the visible button above has to be
    // awaited first.
    await expect(current(page).getByRole('heading', { level: 1 })).toHaveCount(0);
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'START NOW' }).click();
    // The page being left may still be in the document during the change, so only the last
    // paragraph is read.
    await expect(page.locator('[data-page^="pushed"] p').last()).toHaveText(/^TEAM UP WITH/);
    await expect(current(page).getByRole('heading', { level: 1 })).toHaveCount(0);
    await expectNoSeriousViolations(page);
    for (const next of [/^MAKE A DIFFERENCE/, /^JOIN THE MOVEMENT/]) {
      await page.getByRole('button', { name: 'Next' }).click();
      // The one-item array demands exactly one paragraph, so the next click waits until the
      // previous page is gone. Two rounds lead to the third text, and the "Next" after the loop
      // leaves the onboarding.
      await expect(page.locator('[data-page^="pushed"] p')).toHaveText([next]);
    }
    await page.getByRole('button', { name: 'Next' }).click();

    // No notification permission is granted in this test, so the permission page lies over the
    // account check.
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck', 'notificationPermission']);
    await expect(current(page).getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(current(page).getByRole('heading', { level: 1 })).toHaveCount(0);
    await expectNoSeriousViolations(page);
  });

  test.describe('signed out', () => {
    // With the permission granted, notificationPermission stays off the stack and the walks below
    // start from accountCheck alone.
    test.use({ permissions: ['notifications'] });

    test('account check with its help sheet, registration and login pages', async ({ page }) => {
      // Has to come before the first load; otherwise the app opens on the start page, as in the
      // test above.
      await skipOnboarding(page);
      await page.goto('/');
      await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
      await expectNoSeriousViolations(page);

      await current(page).getByRole('button', { name: 'Help' }).click();
      await expect(page.getByRole('dialog', { name: 'Help' })).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Help' })).toHaveCount(0);

      for (const [opens, heading] of [
        ['CREATE FREE ACCOUNT', 'WELCOME TO MORVIK!'],
        ['ALREADY USING MORVIK? LOG IN', 'WELCOME BACK!'],
      ] as const) {
        // Each round opens three pages: welcome, e-mail and password. The three "Back" clicks at
        // its end undo exactly these, because the next round's opening button is on the account
        // check.
        await current(page).getByRole('button', { name: opens }).click();
        await expect(current(page).getByRole('heading', { name: heading })).toBeVisible();
        await expectNoSeriousViolations(page);
        await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
        const address = current(page).getByRole('textbox', { name: 'Email' });
        await expect(address).toBeVisible();
        await expectNoSeriousViolations(page);
        await address.fill('axe.member@example.com');
        await address.press('Enter');
        await expect(current(page).getByRole('textbox', { name: 'Password' })).toBeVisible();
        await expectNoSeriousViolations(page);
        // Back to the account check.
        await current(page).getByRole('button', { name: 'Back' }).click();
        await current(page).getByRole('button', { name: 'Back' }).click();
        await current(page).getByRole('button', { name: 'Back' }).click();
        await expect(current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' })).toBeVisible();
      }
    });

    test('the Google picker keeps the focus inside, and Escape gives it back to the Google button', async ({
      page,
    }) => {
      await skipOnboarding(page);
      await page.goto('/');
      await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
      await current(page).getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' }).click();
      // Focus and Enter instead of a click make sure that the Google button holds the focus when
      // the picker opens; the end of the test expects it back there.
      await current(page).getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).focus();
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog', { name: 'Choose an account' });
      await expect(picker).toBeVisible();
      // If the focus is lost, activeElement is the body or null. Neither has the picker as an
      // ancestor, so the result is false.
      const inPicker = () =>
        page.evaluate(() => !!document.activeElement?.closest('[aria-labelledby="morvik-account-picker-title"]'));
      expect(await inPicker()).toBe(true);
      // Checked after every Tab, so a focus that slips out and comes round again is still noticed.
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        expect(await inPicker()).toBe(true);
      }
      await page.keyboard.press('Shift+Tab');
      expect(await inPicker()).toBe(true);

      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
      await expect(current(page).getByRole('button', { name: 'CONTINUE WITH GOOGLE' })).toBeFocused();
      // The stack reads accountCheck with the login page open as well, so it only shows that no
      // root page changed. The focused Google button is what shows that the login page stayed.
      expect(await rootStack(page)).toEqual(['accountCheck']);
    });

    test('the banners push the form down instead of covering the field and its button', async ({ page: first }) => {
      // The walk runs in the tab that signedOutTab returns, not in the fixture's own page.
      const page = await signedOutTab(first);
      await page.goto('/');
      await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
      await current(page).getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' }).click();
      await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
      await current(page).getByRole('textbox', { name: 'Email' }).fill(returning.email);
      await current(page).getByRole('button', { name: 'CONTINUE' }).click();
      const password = current(page).getByLabel('Password', { exact: true });
      const logIn = current(page).getByRole('button', { name: 'LOG IN' });
      // The text filter tells the two banners apart, so a first banner that is still showing
      // cannot be taken for the second.
      const banner = (text: RegExp) => current(page).getByRole('status').filter({ hasText: text });

      await current(page).getByRole('button', { name: 'Forgot your password?' }).click();
      await expect(banner(/^Password reset email sent!/)).toBeVisible();
      // The form may still be moving when the banner becomes visible, so the field is polled until
      // it is clear. The button then gets a single reading.
      await expect.poll(() => overlap(banner(/^Password reset email sent!/), password)).toBe(false);
      expect(await overlap(banner(/^Password reset email sent!/), logIn)).toBe(false);
      await expectNoSeriousViolations(page);

      await current(page).getByRole('button', { name: 'EMAIL ME A LINK' }).click();
      await expect(banner(/^A magic link has been sent/)).toBeVisible();
      await expect.poll(() => overlap(banner(/^A magic link has been sent/), password)).toBe(false);
      expect(await overlap(banner(/^A magic link has been sent/), logIn)).toBe(false);
      // Being pushed down must not push the field off the screen. Without a ratio, any visible
      // part of it is enough.
      await expect(password).toBeInViewport();
    });
  });
});

test.describe('policy pages', () => {
  test.use({ permissions: ['notifications'] });

  test('the app bar takes the page colour once text passes under it, and "Accept" is fully in view', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
    await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
    await current(page).getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
    await page
      .getByRole('dialog', { name: 'Choose an account' })
      .getByRole('button', { name: /Maya Lindqvist/ })
      .click();
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);

    const terms = current(page);
    const accept = terms.getByRole('button', { name: 'Accept' });
    await expect(accept).toBeVisible();
    const viewport = page.viewportSize();
    const box = await accept.boundingBox();
    // A null box or viewport makes the expression null, which is not true, so the check fails
    // instead of passing unseen. With a viewport 800 high, a button at y 740 with height 48 ends
    // at 788 and passes.
    expect(box && viewport && box.y + box.height <= viewport.height).toBe(true);
    await expectNoSeriousViolations(page);

    const bar = terms.locator('header');
    // The colour is read from the header's parent element, not from the header itself.
    const barColour = () => bar.evaluate((header) => getComputedStyle(header.parentElement as Element).backgroundColor);
    expect(await barColour()).toBe('rgba(0, 0, 0, 0)');
    // Wheel events go to whatever lies under the pointer, so it has to be over the text before
    // scrolling.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 300);
    // The page's own colour, not see-through: text no longer shows through the title.
    await expect.poll(barColour).not.toBe('rgba(0, 0, 0, 0)');
    // Differing from transparent is not enough, since a fading bar passes through colours in
    // between. It has to end on the colour of the page's own frame.
    const pageColour = await terms
      .locator('[data-testid="scaffold-frame"]')
      .evaluate((frame) => getComputedStyle(frame).backgroundColor);
    await expect.poll(barColour).toBe(pageColour);
    // Ratio 1 asks for the whole button, so "Accept" must stay in place while the text scrolls.
    await expect(accept).toBeInViewport({ ratio: 1 });
  });

  test('the policy opened from the registration, to read, has no serious finding', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
    await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
    await current(page).getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    // nth counts from 0: this is the second level 1 heading, so the scan does not start with only
    // the first one rendered.
    await expect(current(page).getByRole('heading', { level: 1 }).nth(1)).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});

test('the password-reset page has no serious finding', async ({ page: first, context }) => {
  // Granted inside this test because test.use at file level would also reach the onboarding walk
  // above, which needs the permission page to appear.
  await context.grantPermissions(['notifications']);
  const page = await signedOutTab(first);
  // Collecting starts before the reset is requested; the array fills as mails arrive, and the poll
  // below waits for its length to become 1.
  const mails = collectMails(page);
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
  await current(page).getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  await current(page).getByRole('textbox', { name: 'Email' }).fill(returning.email);
  await current(page).getByRole('button', { name: 'CONTINUE' }).click();
  await current(page).getByRole('button', { name: 'Forgot your password?' }).click();
  await expect.poll(() => mails.length).toBe(1);
  await page.goto(linkIn(mails[0]));
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousViolations(page);
});
