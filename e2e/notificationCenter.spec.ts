/*
 * Checks the notification centre of a fresh account on a phone-sized screen: the seeded rows,
 * their order, ages and dimming. It then opens one row, marks the rest as read and expects the
 * unread dot to be gone. Opacity stands for the read state throughout, 1 for unread and 0.5 for
 * read, so the order of the steps matters: each one dims more rows.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { signUpNewcomer } from './rootWalk.ts';

test.use({ viewport: { width: 390, height: 844 } });

const explore = (page: Page) => page.getByRole('region', { name: 'Explore' });
const bell = (page: Page) => explore(page).getByRole('button', { name: 'Notifications' });
const dot = (page: Page) => explore(page).getByTestId('unread-notifications');
const centre = (page: Page) => page.getByRole('dialog', { name: 'Notifications' });
/**
 * Dialog and list share one name, so the list is looked up inside the dialog.
 */
const rows = (page: Page) => centre(page).getByRole('list', { name: 'Notifications' }).getByRole('listitem');

test('a newcomer finds the seeded notifications, opens a friend request and marks everything read', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  await expect(dot(page)).toBeVisible({ timeout: 15_000 });
  await bell(page).click();

  // `allInnerTexts` doesn't wait for rows, so the full count has to be reached first.
  await expect(rows(page)).toHaveCount(5, { timeout: 15_000 });
  const texts = await rows(page).allInnerTexts();
  // A row's first line is its message and its second the age, newest first: from 5 minutes down to
  // a month.
  expect(texts.map((text) => text.split('\n')[0])).toEqual([
    'Tomas Novak wants to be your friend.',
    'Omar Haddad invited you to join a team dare Meatless Monday',
    'Lena Brandt challenged you to the dare Plastic-free week',
    'Ines Moreau accepted your dare invitation for Plastic-free week',
    'Lena Brandt accepted your friend request.',
  ]);
  expect(texts.map((text) => text.split('\n')[1])).toEqual(['5m ago', '1h ago', '2h ago', '3 d ago', '1 months ago']);
  await expect(rows(page).first().locator('b')).toHaveText(['Tomas Novak']);
  await expect(rows(page).nth(2).locator('b')).toHaveText(['Lena Brandt', 'Plastic-free week']);
  await expect(rows(page).nth(0)).toHaveCSS('opacity', '1');
  await expect(rows(page).nth(3)).toHaveCSS('opacity', '0.5');
  // Read rows are dimmed to half opacity on purpose; everything else must be legible.
  const { violations } = await new AxeBuilder({ page }).exclude('[data-read]').analyze();
  // Findings of minor or moderate impact pass; a missing impact becomes '' and passes too.
  expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);

  // The friend request opens the sender's profile over the centre; back leads to the centre again.
  await rows(page).first().getByRole('button').click();
  const profile = page.getByRole('region', { name: 'Tomas Novak' });
  await expect(profile).toBeVisible({ timeout: 15_000 });
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toHaveCount(0);
  // This row had opacity 1 before; opening it was enough to mark it as read.
  await expect(rows(page).first()).toHaveCSS('opacity', '0.5', { timeout: 15_000 });

  const markAll = centre(page).getByRole('button', { name: 'MARK ALL AS READ' });
  await markAll.click();
  await expect(markAll).toHaveCount(0, { timeout: 15_000 });
  // `all` takes the rows as they are now, without waiting; the button's disappearance above shows
  // that the marking has come through.
  for (const row of await rows(page).all()) await expect(row).toHaveCSS('opacity', '0.5');
  await centre(page).getByRole('button', { name: 'Close' }).click();
  await expect(centre(page)).toHaveCount(0);
  await expect(dot(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
