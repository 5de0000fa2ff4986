/*
 * Walks the first day of one dare on a harness page, checking which node is current and which have
 * moved to the history. The fake clock is installed before the page loads and later paused, so the
 * welcome's wait passes only in the steps given here. Page errors are collected from before the
 * navigation and must still be none at the end.
 */
import { expect, test } from '@playwright/test';

test('a newcomer takes the veggie dare: the welcome waits its second, then the question and the planned days', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install({ time: new Date('2026-03-10T10:00:00+01:00') });
  await page.goto('/?harness=actionFlow');

  const history = page.getByRole('list', { name: 'History' });
  const current = page.getByRole('list', { name: 'Current node' });
  const accept = page.getByRole('button', { name: 'Accept Veggie days' });
  await expect(accept).toBeVisible();
  // From here the clock moves only when told.
  await page.clock.pauseAt(new Date('2026-03-10T10:01:00+01:00'));
  await accept.click();
  // The start node goes on at once; the welcome shows and waits.
  await expect(current.getByRole('listitem', { name: 'vd1-welcome' })).toContainText(
    'Welcome to your **veggie days**!',
  );
  await expect(history.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toHaveCount(0);

  // After 999 ms the welcome is still current and one millisecond more moves it on, which pins the
  // wait to 1000 ms.
  await page.clock.runFor(999);
  await expect(current.getByRole('listitem', { name: 'vd1-welcome' })).toBeVisible();
  await page.clock.runFor(1);
  await expect(history.getByRole('listitem', { name: 'vd1-welcome' })).toBeVisible();
  const question = current.getByRole('listitem', { name: 'vd1-cook' });
  await expect(question).toContainText('Do you cook for yourself most days?');
  await expect(question.getByRole('button')).toHaveText(['Yes, I cook', 'I mostly eat out']);

  await question.getByRole('button', { name: 'Yes, I cook' }).click();
  const days = current.getByRole('listitem', { name: 'vd1-days' });
  await expect(days).toContainText('On how many of the three days will you eat veggie?');
  await expect(days).toContainText('Planned: 1 of 3 days');
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  // The start node, the welcome and the answered question; the days node is still current, so it
  // does not count.
  await expect(history.getByRole('listitem')).toHaveCount(3);
  expect(errors).toEqual([]);
});
