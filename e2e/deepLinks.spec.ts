import { expect, type Page, test } from '@playwright/test';
import { rootStack } from './rootWalk.ts';

/** The debug page of a signed-in tester, on the deep-links tab. */
async function openDeepLinksTab(page: Page, as: 'tester' | 'member' = 'tester') {
  await page.goto(`/?harness=debugPage&as=${as}`);
  await expect(page.getByRole('heading', { name: 'DEBUGGING TOOLS' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Deep links' }).click();
}

/**
 * Records, in order, each right the page asks the back end about and each answer the page reads. The demo
 * back end answers inside the page, so these questions never reach the network.
 */
async function recordRightsQuestions(page: Page) {
  await page.addInitScript(() => {
    const log: string[] = [];
    Object.assign(window, { rightsQuestions: log });
    window.Request = new Proxy(window.Request, {
      construct(target, args: ConstructorParameters<typeof Request>) {
        const request = Reflect.construct(target, args) as Request;
        const url = new URL(request.url);
        if (url.pathname === '/user/me/permission') log.push(`ask ${url.searchParams.get('name')}`);
        return request;
      },
    });
    const text = Response.prototype.text;
    Response.prototype.text = async function (this: Response) {
      const body = await text.call(this);
      log.push('answer');
      return body;
    };
  });
}

const rightsQuestions = (page: Page) =>
  page.evaluate(() => (window as unknown as { rightsQuestions: string[] }).rightsQuestions);

test.describe('share links', () => {
  test('a dare shared from one browser opens, in a fresh signed-out one, on that dare once signed in', async ({
    browser,
  }) => {
    // The sharing browser has no share sheet: the link goes to the clipboard, and the page says so.
    const sharing = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    const sharer = await sharing.newPage();
    await openDeepLinksTab(sharer);
    await sharer.getByRole('button', { name: 'Create deep link' }).click();
    await expect(sharer.getByRole('status').filter({ hasText: 'Link copied to the clipboard.' })).toBeVisible();
    const link = await sharer.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).pathname).toBe('/link');
    await sharing.close();

    const fresh = await browser.newContext({ permissions: ['notifications'] });
    const page = await fresh.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(link);
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
    // The link is taken once: the address is the app's own again.
    expect(new URL(page.url()).pathname).toBe('/');

    await page.getByRole('button', { name: 'Already a member? Login' }).click();
    await page.getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
    await page
      .getByRole('dialog', { name: 'Choose an account' })
      .getByRole('button', { name: /Maya Lindqvist/ })
      .click();

    // The dare waits until the main shell is on top: first the terms the new account still has to accept.
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);
    await page.getByRole('button', { name: 'Accept' }).click();
    const sheet = page.getByRole('dialog', { name: 'Plastic-free week' });
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    // The shared dare's next stage opens on its detail tab.
    await expect(sheet.getByText('For a week, say no to single-use plastic')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'TIPS', exact: true })).toBeVisible();
    await expect(sheet.getByText('7 DAYS')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    expect(errors).toEqual([]);
    await fresh.close();
  });
});

test.describe('debug page', () => {
  test('gives a tester the account tools; a reset ends on the restart text', async ({ page }) => {
    await page.goto('/?harness=debugPage&as=tester');
    await page.getByRole('button', { name: 'Authentication' }).click();
    await expect(page.getByText('Reset & delete user', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/Fully deletes the signed in user \(tester@morvik\.example\)/)).toBeVisible();
    await page.getByRole('button', { name: 'Reset locally & sign out' }).click();
    await expect(page.getByText('Please fully terminate the app and restart it.')).toBeVisible();
    await expect(page.getByText('The app was reset and the user was signed out.')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Debugging tools' })).toHaveCount(0);
  });

  test('leaves the account tools out for a member without the rights', async ({ page }) => {
    await recordRightsQuestions(page);
    await page.goto('/?harness=debugPage&as=member');
    await page.getByRole('button', { name: 'Authentication' }).click();
    // The page asks for the second right only once the first is answered; when that one has its answer too,
    // the tab knows both, and nothing appears.
    await expect
      .poll(() => rightsQuestions(page))
      .toEqual(['ask app.debug.resetAndDeleteUser', 'answer', 'ask app.debug.reset', 'answer']);
    await expect(page.getByText('Reset & delete user')).toHaveCount(0);
    await expect(page.getByText('Reset locally & sign out')).toHaveCount(0);
  });
});
