/*
 * Plays one dare from acceptance to feedback in a single page, on a fake clock, so days pass by
 * setting the time instead of waiting. The steps depend on each other: the reminder time saved on
 * the set-up day decides the calendar events, and the scores of the three days that follow lead to
 * the rewards. They can't be reordered, and an early failure stops the rest. Uncaught page errors
 * are gathered from before the first load and judged at the very end.
 */
import { expect, type Page, test } from '@playwright/test';

// Granted to the browser context before the page opens, so the page finds notifications allowed
// and no prompt has to be answered.
test.use({ permissions: ['notifications'] });

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Needs the clock installed and paused, because it advances page time itself. The locator is
 * looked up afresh at each use, so one constant serves for whichever node is current. It ends with
 * the dare started, where the reminder card is expected next.
 */
async function walkSetUpDay(page: Page) {
  const current = page.getByRole('list', { name: 'Current node' });
  await page.getByRole('button', { name: 'Accept Veggie days' }).click();
  await expect(current.getByRole('listitem', { name: 'vd1-welcome' })).toBeVisible();
  // The paused clock fires no timer by itself. This second lets what the page has scheduled run
  // before the answer button is needed.
  await page.clock.runFor(1000);
  await current.getByRole('button', { name: 'Yes, I cook' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await current.getByRole('button', { name: 'Start today' }).click();
}

test('a Greenleaf newcomer walks the veggie dare to its end: reminder, calendar, scores, rewards and feedback', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Without a zone suffix this is local time in the test process. The expected event times below
  // are built in local time too, so the browser has to run in the same zone.
  const start = new Date('2026-03-10T09:00:00');
  // Installed before the page loads, so the page's first dates and timers already come from the
  // fake clock.
  await page.clock.install({ time: start });
  await page.goto('/?harness=dareToTheEnd&member');
  await expect(page.getByRole('button', { name: 'Accept Veggie days' })).toBeVisible();
  // The clock keeps running during the load and stops here at 09:01. It can only be moved forward,
  // so the load must take less than that minute of page time.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await walkSetUpDay(page);

  // The set-up day's end: the reminder card first, sending the default time.
  const reminder = page.getByRole('region', { name: 'Daily reminder' });
  await expect(reminder).toContainText('HABIT-FORMING MADE EASIER WITH OUR DAILY REMINDERS');
  // The AM is optional, so a 12-hour and a 24-hour format both pass.
  await expect(reminder.getByTestId('reminder-time')).toHaveText(/^Daily at 10:30 (AM)?$/);
  await reminder.getByRole('button', { name: 'EDIT' }).click();
  const hours = reminder.getByRole('listbox', { name: 'Hours' });
  await expect(hours).toBeVisible();
  // Just the minutes change; the hour stays at 10, which gives the 10:40 expected here and in the
  // calendar events.
  await reminder.getByRole('listbox', { name: 'Minutes' }).getByRole('option', { name: '40' }).click();
  await reminder.getByRole('button', { name: 'SAVE' }).click();
  await expect(reminder.getByTestId('reminder-time')).toHaveText(/^Daily at 10:40 (AM)?$/);

  // Then the calendar card: one event a day, then the confirmation for a second.
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const calendarCard = page.getByRole('region', { name: 'Calendar reminders' });
  await calendarCard.getByRole('button', { name: 'ADD TO MY CALENDAR' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose a calendar' });
  await expect(sheet.getByRole('button', { name: 'My calendar' })).toBeVisible();
  await sheet.getByRole('button', { name: 'ADD REMINDER' }).click();
  const added = page.getByRole('status').filter({ hasText: 'Reminder added to your calendar' });
  await expect(added).toBeVisible();
  // While the clock stands still the confirmation can't time out, so it is checked first; then a
  // second of page time takes it away.
  await page.clock.runFor(1000);
  await expect(added).toHaveCount(0);
  await expect(calendarCard.getByRole('button', { name: 'ADDED TO CALENDAR' })).toBeDisabled();
  // The entry is JSON twice over: an object whose v is itself a JSON string. With no entry the
  // result is an empty list, so the length check fails plainly instead of a parse error.
  const events = await page.evaluate(() => {
    const entry = localStorage.getItem('morvik.preferences.localCalendar.events');
    return entry ? JSON.parse(JSON.parse(entry).v) : [];
  });
  expect(events).toHaveLength(3);
  for (const [index, event] of events.entries()) {
    // Index 0 is the day after the start, so the events fall on 11, 12 and 13 March, each from
    // 10:40 to 10:55.
    const day = new Date(start.getTime() + (index + 1) * dayMs);
    const expected = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 40).getTime();
    expect(event).toMatchObject({ title: 'Veggie days', start: expected, end: expected + 15 * 60_000, reminders: [0] });
    expect(event.url).toBe(event.description);
  }

  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Come back to log your progress and stay on top of your game!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);

  // Days 1 and 2: a score, 5 XP, and come back tomorrow.
  for (const day of [1, 2]) {
    // This changes the date without firing timers, so the flow is opened again to show the new
    // day.
    await page.clock.setSystemTime(new Date(start.getTime() + day * dayMs));
    await page.getByRole('button', { name: 'Open the flow again' }).click();
    const score = page
      .getByRole('list', { name: 'Current node' })
      .getByRole('listitem', { name: `vd1-day${day}-score` });
    await expect(score).toContainText(`Day ${day}`);
    await score.getByRole('button', { name: 'All veggie!' }).click();
    // An answered node moves from the current list to the history, so it needs a locator of its
    // own.
    const answered = page.getByRole('list', { name: 'History' }).getByRole('listitem', { name: `vd1-day${day}-score` });
    await expect(answered.getByTestId('score-reply')).toHaveText('All veggie!');
    await expect(answered).toContainText('5 XP EARNED');
    await expect(answered).toContainText('for tracking this habit');
    await expect(page.getByText('COME BACK TOMORROW')).toBeVisible();
  }

  // The last day: no day XP, the dare finishes, FINISH opens the rewards and then the feedback.
  await page.clock.setSystemTime(new Date(start.getTime() + 3 * dayMs));
  await page.getByRole('button', { name: 'Open the flow again' }).click();
  const last = page.getByRole('list', { name: 'Current node' }).getByRole('listitem', { name: 'vd1-day3-score' });
  await last.getByRole('button', { name: 'Mostly' }).click();
  const answeredLast = page.getByRole('list', { name: 'History' }).getByRole('listitem', { name: 'vd1-day3-score' });
  await expect(answeredLast.getByTestId('score-reply')).toHaveText('Mostly');
  await expect(answeredLast).not.toContainText('XP EARNED');
  await expect(page.getByText('TOTAL 30 XP EARNED')).toBeVisible();

  await page.getByRole('button', { name: 'FINISH' }).click();
  const rewards = page.getByRole('dialog', { name: 'Collect rewards' });
  await expect(rewards).toContainText('YOU DID IT');
  // Kim joins the first seeded team with the 45 XP the dare gave: behind Lena (120) and level with Omar (45).
  await expect(rewards.getByRole('img', { name: /^Place [23]$/ })).toBeVisible();
  await expect(rewards).toContainText('TOTAL 30 XP EARNED');
  await rewards.getByRole('button', { name: 'COLLECT REWARDS' }).click();

  const feedback = page.getByRole('dialog', { name: 'Rate your experience' });
  const submit = feedback.getByRole('button', { name: 'SUBMIT' });
  // No rating is chosen yet. The click on submit further down waits for the button to become
  // enabled.
  await expect(submit).toBeDisabled();
  await feedback.getByRole('button', { name: '3 stars' }).click();
  await submit.click();
  // The popup closes once the feedback is sent; its exit animation runs on the paused clock.
  await expect(submit).toBeDisabled();
  // Each try advances the page by 200 ms and then allows 100 ms of real time for the popup to go.
  // One fixed advance could run before the closing has begun.
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(feedback).toHaveCount(0, { timeout: 100 });
  }).toPass();
  await expect(page.getByRole('button', { name: 'FINISH' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
