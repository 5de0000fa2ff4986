import { type BrowserContext, expect, type Page } from '@playwright/test';

/** The pages of the root stack, bottom-up, leaving out one on its way out. */
export const rootStack = (page: Page) =>
  page
    .locator('[data-page-stack="root"] > [data-page]:not([data-state="exiting"])')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-page')));

/** The page of a stack that takes input now. */
export const current = (page: Page) => page.locator('[data-page]:not([inert]):not([data-state="exiting"])').last();

/** Two pages of one browser: one database, a sign-in each. Their page errors go to `errors`. */
export async function twoPages(context: BrowserContext, errors: string[]): Promise<[Page, Page]> {
  const pages = [await context.newPage(), await context.newPage()] as [Page, Page];
  for (const page of pages) page.on('pageerror', (error) => errors.push(error.message));
  return pages;
}

/** Onboarding is over on this browser, so that each walk starts at the account check. */
export async function skipOnboarding(page: Page) {
  await page.addInitScript(() => {
    const entries = new Map(JSON.parse(localStorage.getItem('morvik.preferences') ?? '[]'));
    entries.set('onboardingShowed', true);
    localStorage.setItem('morvik.preferences', JSON.stringify([...entries]));
  });
}

/**
 * Signs a newcomer up on a fresh browser through the local Google account picker, accepts the terms the new
 * account is shown, and waits for the main shell.
 */
export async function signUpNewcomer(page: Page, account: RegExp = /Maya Lindqvist/) {
  // With notifications allowed, the permission step stays out of the walk.
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
  await page.getByRole('button', { name: 'Already a member? Login' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: account }).click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main', 'terms']);
  await current(page).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
}

/** Registers a new account by e-mail and password on a fresh browser, up to the profile step it ends on. */
export async function registerByEmail(page: Page, address: string) {
  await skipOnboarding(page);
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  await current(page).getByRole('textbox', { name: 'Email' }).fill(address);
  await current(page).getByRole('button', { name: 'CONTINUE' }).click();
  await current(page).getByLabel('Password', { exact: true }).fill('green-cups-2026');
  await current(page).getByLabel('Password', { exact: true }).press('Enter');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['editProfile']);
}

/** E-mail sign-up through the profile step, as a newcomer does it; ends in the main shell. */
export async function signUpByEmail(page: Page, email: string, firstname: string, surname: string) {
  await registerByEmail(page, email);
  await current(page).getByRole('textbox', { name: 'First Name*', exact: true }).fill(firstname);
  await current(page).getByRole('textbox', { name: 'Last Name*', exact: true }).fill(surname);
  await current(page).getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => rootStack(page), { timeout: 20_000 }).toEqual(['main']);
}
