/*
 * Drives the localAuth harness through its ways to sign in: password, a Google account picker and
 * a mailed link. The tests act through the form and read two places: the status region for who is
 * signed in, and the Outcome field for how an attempt ended. Accounts are kept in localStorage, so
 * they outlast a reload and a sign-out, and several tests lean on that by signing in again to an
 * account made earlier in the same test.
 */
import { expect, type Page, test } from '@playwright/test';

const HARNESS = '/?harness=localAuth';
const status = (page: Page) => page.getByRole('status', { name: 'Authentication' });

/**
 * Returns only after the start-up check is over, so that a test never takes "Checking…" for a
 * result.
 */
async function open(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(status(page)).not.toHaveText('Checking…');
}

/**
 * The default password lets another page sign in to an account made here without passing it along.
 */
async function fill(page: Page, email: string, password = 'secret-pass'): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(password);
}

test('a sign-up is authenticated once the back end has written the document, and survives a reload', async ({
  page,
}) => {
  await open(page);
  await expect(status(page)).toHaveText('Signed out');
  await fill(page, 'ana@example.com', 'my secret pass');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(status(page)).toHaveText(/^Authenticated as ana@example.com/);

  const stored = await page.evaluate(() => window.localStorage.getItem('morvik.auth.accounts') ?? '');
  expect(stored).toContain('ana@example.com');
  expect(stored).toContain('PBKDF2-SHA256');
  // The stored record names PBKDF2-SHA256 and must not hold the password as typed.
  expect(stored).not.toContain('my secret pass');

  await page.reload();
  await expect(status(page)).toHaveText(/^Authenticated as ana@example.com/);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(status(page)).toHaveText('Signed out');
  await fill(page, 'ana@example.com', 'wrong pass');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByLabel('Outcome')).toHaveText('wrong-password');
});

// Both pages share one context and so one localStorage, where the accounts live; who is signed in
// has to be kept apart for each tab.
test('two tabs of one browser are two users', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await open(first);
  await fill(first, 'ana@example.com');
  await first.getByRole('button', { name: 'Sign up' }).click();
  await expect(status(first)).toHaveText(/^Authenticated as ana@example.com/);

  await open(second);
  await expect(status(second)).toHaveText('Signed out');
  await fill(second, 'ben@example.com');
  await second.getByRole('button', { name: 'Sign up' }).click();
  await expect(status(second)).toHaveText(/^Authenticated as ben@example.com/);

  // Ben has signed in meanwhile, so this reload shows that the first tab restores its own user and
  // not the latest one.
  await first.reload();
  await expect(status(first)).toHaveText(/^Authenticated as ana@example.com/);
  // Accounts belong to the origin: the second tab can sign in to the first tab's account.
  await second.getByRole('button', { name: 'Sign out' }).click();
  await fill(second, 'ana@example.com');
  await second.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(status(second)).toHaveText(/^Authenticated as ana@example.com/);
});

test('Google sign-in offers the local accounts; closing the picker signs nobody in', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose an account' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByLabel('Outcome')).toHaveText('Cancelled');
  await expect(status(page)).toHaveText('Signed out');

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  // The account is offered in the list, yet picking it for the first time still counts as creating
  // it.
  await picker.getByRole('button', { name: /Jonas Weber/ }).click();
  await expect(page.getByLabel('Outcome')).toHaveText('CreatedNewAccount');
  await expect(status(page)).toHaveText('Authenticated as jonas.weber@example.com (Jonas Weber)');
});

test('a sign-in link printed to the console signs the user in once', async ({ page }) => {
  const mails: string[] = [];
  // Mails arrive as console messages, so listening starts before the page opens.
  page.on('console', (message) => {
    if (message.text().startsWith('[Morvik mail]')) mails.push(message.text());
  });
  await open(page);
  await page.getByLabel('E-mail').fill('cleo@example.com');
  await page.getByRole('button', { name: 'Email me a link' }).click();
  await expect.poll(() => mails.length).toBe(1);
  // Takes the first address in the mail that contains mode=signIn, up to the next whitespace.
  const link = /(https?:\/\/\S+mode=signIn\S*)/.exec(mails[0] ?? '')?.[1] ?? '';
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);

  await page.getByLabel('Link').fill(link);
  await page.getByRole('button', { name: 'Open link' }).click();
  await expect(status(page)).toHaveText(/^Authenticated as cleo@example.com/);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Email me a link' }).click();
  await expect.poll(() => mails.length).toBe(2);
  // The Link field was not filled again, so this opens the first link a second time. It is refused
  // although a newer mail has just been sent.
  await page.getByRole('button', { name: 'Open link' }).click();
  await expect(page.getByLabel('Outcome')).toHaveText('invalid-action-code');
});
