/*
 * Signs up a newcomer, starts a dare with a daily reminder, and changes that reminder's time in
 * the settings. The order is fixed: the dare has to be started before its row can be listed, and
 * its sheet closed before the walk goes on to the profile. The new time is checked twice, on the
 * open page while the wheels move and again after the page has been left and reopened.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, signUpNewcomer } from './rootWalk.ts';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Answers are looked up inside the current node, CONTINUE and OK on the page around it. Both
 * locators are resolved at each use, so they follow the flow from node to node.
 */
const flowPage = (page: Page) => page.locator('[data-page-name="ActionFlowPage"]');
const currentNode = (page: Page) => page.getByTestId('action-flow-current-node');

async function startVeggieDays(page: Page) {
  await page.getByRole('button', { name: 'Open Veggie days' }).click();
  const sheet = page.getByRole('dialog', { name: 'Veggie days' });
  await sheet.getByRole('button', { name: "LET'S DO IT" }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: /START A PERSONAL ACTION/ }).click();
  await currentNode(page).getByRole('button', { name: 'Yes, I cook' }).click({ timeout: 15_000 });
  await currentNode(page).getByTestId('successful-days').getByRole('button', { name: '2 days' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await currentNode(page).getByRole('button', { name: 'Start tomorrow morning' }).click();
  await expect(page.getByRole('region', { name: 'Daily reminder' })).toBeVisible();
  // The reminder step is passed with its time untouched, and the later check for 08:00 relies on
  // that.
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await flowPage(page).getByRole('button', { name: 'OK', exact: true }).click();
  // Wait for the flow to be gone before turning to the sheet, so that the Close press cannot come
  // while the flow is still up.
  await expect(flowPage(page)).toHaveCount(0);
  // The dare's sheet comes back over Explore once the flow is closed.
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Expects the main shell with nothing lying over it. The returned locator means the page that
 * takes input now, not the reminders page for good: after Back it resolves to the settings hub.
 */
async function openReminders(page: Page) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Profile/ })
    .click();
  await page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: 'Settings' }).click();
  // Names match by substring, and a locator that finds several buttons makes click fail, so
  // first() settles on one.
  await current(page).getByRole('button', { name: 'Push Notifications' }).first().click();
  const reminders = current(page);
  await expect(reminders.getByRole('heading', { name: 'ACTIONS' })).toBeVisible();
  return reminders;
}

test('a newcomer on a dare moves its daily reminder on the wheels and finds the new time kept', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  await startVeggieDays(page);

  let reminders = await openReminders(page);
  await expect(reminders.getByText('VEGGIE DAYS')).toBeVisible();
  await expect(reminders.getByText('Reminder to stick with habit')).toBeVisible();
  // No time is stored yet: the row shows eight o'clock.
  await expect(reminders.getByText(/^Daily at 08:00/)).toBeVisible();
  await reminders.getByRole('button', { name: 'EDIT' }).click();
  const popup = page.getByRole('dialog', { name: 'PICK A TIME' });
  // Only the minutes are moved; the hour stays at 08, so 08:00 becomes 08:40.
  await popup.getByRole('listbox', { name: 'Minutes' }).getByRole('option', { name: '40' }).click();
  // The row follows the wheels before the time is saved.
  await expect(reminders.getByText(/^Daily at 08:40/)).toBeVisible();
  await popup.getByRole('button', { name: 'SAVE' }).click();
  await expect(popup).toHaveCount(0);

  // Back to the hub and in again: the page lists the dare as the back end now holds it.
  await reminders.getByRole('button', { name: 'Back', exact: true }).click();
  reminders = current(page);
  await reminders.getByRole('button', { name: 'Push Notifications' }).first().click();
  // The row already showed 08:40 before SAVE, so only a page opened anew can show that the time
  // was kept.
  await expect(current(page).getByText(/^Daily at 08:40/)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
