/*
 * Walks one newcomer through a dare, from accepting it through its set-up questions to the
 * question of day 1. The clock stands at 20:00 in Berlin, so the test crosses midnight by moving
 * it. Each step builds on the state the earlier ones left, also across a reload.
 */
import { expect, test } from '@playwright/test';

// The page must count its days in Berlin time: read as UTC, the same instant would be 19:00, with
// midnight five hours off instead of four.
test.use({ timezoneId: 'Europe/Berlin' });

test('a newcomer sets up the veggie dare today, and its first day comes after midnight', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An evening in Berlin: the first day begins at the coming midnight.
  await page.clock.install({ time: new Date('2026-03-10T20:00:00+01:00') });
  await page.goto('/?harness=missionService');

  const dare = page.getByRole('listitem', { name: 'Veggie days' });
  const node = page.getByRole('region', { name: 'Current node' });
  // The count starts anew with each page load: the six taps before the reload give 6, the first
  // one after it gives 1.
  const answersSent = (count: number) => expect(page.getByText(`Answers sent: ${count}`)).toBeVisible();
  await page.getByRole('button', { name: 'Accept Veggie days' }).click();
  await expect(dare).toHaveText('Veggie days: NotStarted, current node vd1-start');

  await node.getByRole('button', { name: 'Continue' }).click();
  await expect(node).toContainText('Welcome to your **veggie days**!');
  await node.getByRole('button', { name: 'Continue' }).click();
  await node.getByRole('button', { name: 'Yes, I cook' }).click();
  await node.getByRole('button', { name: '3 of 3 days' }).click();
  await expect(node).toContainText('When do you want to start?');
  await node.getByRole('button', { name: 'Start today' }).click();
  await node.getByRole('button', { name: 'Continue' }).click();
  await answersSent(6);
  await expect(dare).toHaveText('Veggie days: Active, current node vd1-day1-start');

  // The service reads the dare at sign-in.
  await page.reload();
  await expect(dare).toHaveText('Veggie days: Active, current node vd1-day1-start');
  // Still the set-up day: day 1 does not open yet.
  await node.getByRole('button', { name: 'Continue' }).click();
  // The dare's text is the same before and after this tap, so only the count shows that the answer
  // was handled.
  await answersSent(1);
  await expect(dare).toHaveText('Veggie days: Active, current node vd1-day1-start');

  // From 20:00 this leads to about 01:00 the next day, so the same button now opens day 1.
  await page.clock.fastForward('05:00:00');
  await node.getByRole('button', { name: 'Continue' }).click();
  await expect(dare).toHaveText('Veggie days: Active, current node vd1-day1-score');
  await expect(node).toContainText('Day 1: how veggie was your day?');
  // The dare's own three texts, in the order of the stored map's keys (Bad, Good, Neutral).
  await expect(node.getByRole('button')).toHaveText(['Not today', 'All veggie!', 'Mostly']);

  // A second accept is refused: the dare keeps its node and the list keeps one entry.
  await page.getByRole('button', { name: 'Accept Veggie days' }).click();
  await expect(page.getByRole('alert')).toHaveText('DareAlreadyActive');
  await expect(dare).toHaveText('Veggie days: Active, current node vd1-day1-score');
  await expect(page.getByRole('list', { name: 'Active dares' }).getByRole('listitem')).toHaveCount(1);
  expect(errors).toEqual([]);
});
