import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { current, rootStack } from './rootWalk.ts';

/** The mails the local outbox prints to the console, in order. */
export function collectMails(page: Page): string[] {
  const mails: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[Morvik mail]')) mails.push(message.text());
  });
  return mails;
}

export function linkIn(mail: string | undefined): string {
  const link = mail?.match(/https?:\/\/\S*oobCode=\S+/)?.[0];
  if (!link) throw new Error(`No link in ${mail}`);
  return link;
}

/** A share link of the app to a dare, as another user's share would make it. */
export function dareLink(dareId: string): string {
  const data = { $canonical_identifier: 'Dare', DareId: dareId };
  return `/link?data=${Buffer.from(JSON.stringify(data)).toString('base64url')}`;
}

/** Picks a seeded account in the local Google picker, from a page that shows "CONTINUE WITH GOOGLE". */
export async function continueWithGoogle(page: Page, name: RegExp = /Maya Lindqvist/) {
  await current(page).getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name }).click();
}

/** From the start page of a fresh browser, through the login page's Google button, to a new account. */
export async function signUpWithGoogleFromStart(page: Page) {
  await page.getByRole('button', { name: 'Already a member? Login' }).click();
  await continueWithGoogle(page);
}

/** The returning user the signed-in harness sets up on this origin. */
export const returning = { email: 'mila.green@example.org', password: 'green-cups-2026' };

/** A signed-out tab of a browser where the returning user's account exists and onboarding is over. */
export async function signedOutTab(page: Page): Promise<Page> {
  await page.goto('/?harness=signedInApp');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  // The session belongs to the tab; accounts and settings to the browser.
  const tab = await page.context().newPage();
  await page.close();
  return tab;
}

/** The serious and critical axe findings of what the page shows now, as "rule: target" lines. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}
