import type { Page } from '@playwright/test';

/** The pages of the root stack, bottom-up, leaving out one on its way out. */
export const rootStack = (page: Page) =>
  page
    .locator('[data-page-stack="root"] > [data-page]:not([data-state="exiting"])')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-page')));

/** The page of a stack that takes input now. */
export const current = (page: Page) => page.locator('[data-page]:not([inert]):not([data-state="exiting"])').last();

/** Onboarding is over on this browser, so that each walk starts at the account check. */
export async function skipOnboarding(page: Page) {
  await page.addInitScript(() => {
    const entries = new Map(JSON.parse(localStorage.getItem('morvik.preferences') ?? '[]'));
    entries.set('onboardingShowed', true);
    localStorage.setItem('morvik.preferences', JSON.stringify([...entries]));
  });
}
