/*
 * Plays the flow page as a user would: take a dare, open its flow, answer the current node, and
 * look for the answer in the list above. The longer walks sign up first and gather page errors
 * from before that, so an error during the sign-up fails them too; the layout tests open the flow
 * without signing up. Steps within a test build on each other, because an answer is what brings up
 * the next node. Locators are resolved anew at each use, so the current-node locator follows the
 * flow as it moves on.
 */
import { expect, type Page, test } from '@playwright/test';
import { signUpNewcomer } from './rootWalk.ts';

// The flow page runs inside the app's frame on a harness page until the Explore cards and the mission sheet open
// it; the sign-up goes through the app itself, and the harness keeps that account.
const flowList = (page: Page) => page.getByTestId('action-flow-list');
const currentNode = (page: Page) => page.getByTestId('action-flow-current-node');
/**
 * Looks a node up by its id inside the list, so it can still be checked once another node has
 * become the current one.
 */
const node = (page: Page, id: string) => flowList(page).locator(`[data-node-id="${id}"]`);

/**
 * `query` is appended behind the dare parameter, so it has to begin with `&`, as in `&days=7`. The
 * dare is taken before its flow is opened; a test that comes back to a dare already taken clicks
 * the open button alone.
 */
async function openFlow(page: Page, dareId: string, query = '') {
  await page.goto(`/?harness=actionFlowPage&dare=${dareId}${query}`);
  await page.getByRole('button', { name: `Take ${dareId}` }).click();
  await page.getByRole('button', { name: `Open the flow of ${dareId}` }).click();
}

test('a newcomer walks the set-up day of the seeded dare, finds it answered after a reload, and scores the next day', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Without an offset this is local time where the test runs. It is kept because the jump to the
  // next day counts from it: 10 March 09:00 plus 24 hours gives 11 March 09:00. The clock is
  // installed before the sign-up, so the account starts on the same fake date as the flow.
  const start = new Date('2026-03-10T09:00:00');
  await page.clock.install({ time: start });
  await signUpNewcomer(page);
  await openFlow(page, 'veggie-days');

  await expect(page.getByRole('heading', { name: 'SET UP FLOW' })).toBeVisible();
  await expect(currentNode(page)).toContainText('Welcome to your veggie days!');
  // After its wait the welcome moves up and the question takes its place.
  await expect(node(page, 'vd1-welcome')).toContainText('Welcome to your veggie days!');
  await currentNode(page).getByRole('button', { name: 'Yes, I cook' }).click();
  await expect(node(page, 'vd1-cook').getByTestId('question-reply')).toHaveText('Yes, I cook');

  const days = currentNode(page).getByTestId('successful-days');
  // The buttons show the bare number, while the accessible name used for the click below reads "2
  // days". The array also fixes the number of buttons and their order.
  await expect(days.getByRole('button')).toHaveText(['1', '2', '3']);
  await days.getByRole('button', { name: '2 days' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await currentNode(page).getByRole('button', { name: 'Start tomorrow morning' }).click();
  // The end of the set-up day: the reminder and the calendar steps, then the closing text and the close action.
  await expect(page.getByRole('region', { name: 'Daily reminder' })).toContainText(
    'HABIT-FORMING MADE EASIER WITH OUR DAILY REMINDERS',
  );
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const calendarCard = page.getByRole('region', { name: 'Calendar reminders' });
  // The calendar sheet is drawn in the overlay, yet reads the page's view model.
  await calendarCard.getByRole('button', { name: 'ADD TO MY CALENDAR' }).click();
  const calendars = page.getByRole('dialog', { name: 'Choose a calendar' });
  await expect(calendars.getByRole('button', { name: 'My calendar' })).toBeVisible();
  await calendars.getByRole('button', { name: 'ADD REMINDER' }).click();
  // Once added, the card's button has a new name and is disabled, so the reminder cannot be added
  // a second time from here.
  await expect(calendarCard.getByRole('button', { name: 'ADDED TO CALENDAR' })).toBeDisabled();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Come back to log your progress and stay on top of your game!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByRole('heading', { name: 'SET UP FLOW' })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Started actions' })).toContainText('Veggie days');

  // A reload drops the page's memory, so the reply found afterwards must have been kept outside
  // it.
  await page.reload();
  await page.getByRole('button', { name: 'Open the flow of veggie-days' }).click();
  await expect(node(page, 'vd1-cook').getByTestId('question-reply')).toHaveText('Yes, I cook');
  await expect(node(page, 'vd1-welcome')).toContainText('Welcome to your veggie days!');

  // The next day: the score node, its reply and the day's XP.
  await page.clock.setSystemTime(new Date(start.getTime() + 24 * 60 * 60 * 1000));
  // Setting the system time changes the date but fires no timers, so the page is loaded again to
  // begin on the new day.
  await page.reload();
  await page.getByRole('button', { name: 'Open the flow of veggie-days' }).click();
  await expect(currentNode(page)).toContainText('Day 1');
  await currentNode(page).getByRole('button', { name: 'All veggie!' }).click();
  const scored = node(page, 'vd1-day1-score');
  await expect(scored.getByTestId('score-reply')).toHaveText('All veggie!');
  await expect(scored).toContainText('5 XP EARNED');
  await expect(scored).toContainText('for tracking this habit');
  await expect(page.getByRole('button', { name: 'COME BACK TOMORROW' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the second seeded dare shows a video, a GIF, a link, the community, answers to tick and tips', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  // Answers for the GIF host before the flow loads, so the failure is the same with or without a
  // network.
  await page.route('https://media.giphy.com/**', (route) => route.fulfill({ status: 404 }));
  await openFlow(page, 'meatless-monday');
  // Answers whichever node is current, so the number and order of these calls must match the nodes
  // of the seeded dare.
  const next = () => page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(currentNode(page)).toContainText('Today we cook without meat.');
  await next();
  await expect(currentNode(page).locator('[data-youtube-view]')).toBeVisible();
  await next();
  // The GIF cannot load here, so the node falls back to the link's preview and still answers.
  await expect(currentNode(page).getByRole('button', { name: 'Open the GIF' })).toHaveCount(0);
  await next();
  await expect(currentNode(page)).toContainText('Ten small swaps for a zero-waste kitchen');
  await next();
  await currentNode(page).getByRole('button', { name: 'Community' }).click();
  await expect(page.getByRole('heading', { name: 'Meatless Monday' })).toBeVisible();
  // Going back must return to the flow at the community node, which the following CONTINUE then
  // answers.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'SET UP FLOW' })).toBeVisible();
  await next();
  // Ticked through its text here and through the checkbox itself on the next node, so both ways
  // are covered.
  await currentNode(page).getByText('Dinner').click();
  await expect(currentNode(page).getByRole('checkbox', { name: 'Dinner' })).toBeChecked();
  await next();
  await currentNode(page).getByRole('checkbox', { name: 'Save money' }).check();
  await next();

  await currentNode(page).getByRole('button', { name: 'SEE TIPS' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tips' });
  await expect(sheet.getByRole('button', { name: 'NEXT' })).toBeVisible();
  // A swipe and NEXT both move the carousel, and the button follows the page shown.
  const carousel = sheet.getByTestId('hack-carousel');
  // The offset counts from the start, not from the page shown. One box width leads to the second
  // page, and NEXT then reaches the last, where the button reads DONE. The same scroll further
  // down goes back to the second page, so NEXT has to return.
  await carousel.evaluate((box) => box.scrollTo({ left: box.clientWidth }));
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  await expect(sheet.getByRole('button', { name: 'DONE' })).toBeVisible();
  await carousel.evaluate((box) => box.scrollTo({ left: box.clientWidth }));
  await expect(sheet.getByRole('button', { name: 'NEXT' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(currentNode(page)).toContainText('Toast whole spices in a dry pan');
  expect(errors).toEqual([]);
});

// `as const` keeps each pair a tuple; otherwise `days` and `full` would both be typed as number or
// boolean, and the count check below would not compile.
for (const [days, full] of [
  [7, true],
  [6, false],
] as const) {
  test(`${days} successful-day buttons ${full ? 'take the full width' : 'are centred'}`, async ({ page }) => {
    await openFlow(page, 'veggie-days', `&days=${days}`);
    const group = currentNode(page).getByTestId('successful-days');
    await expect(group.getByRole('button')).toHaveCount(days);
    // The margins of the row of buttons in its frame, read until the node has scaled in and stays still.
    const margins = async () => {
      // A DOMRect holds its values in getters on its prototype, which do not survive the trip out
      // of the browser; `toJSON` makes a plain object of them.
      const frame = await group.evaluate((element) => element.getBoundingClientRect().toJSON());
      const sides = await group
        .getByRole('button')
        .evaluateAll((all) => all.map((button) => button.getBoundingClientRect().toJSON()));
      // The outermost edges of all buttons together, whatever their order. A frame from 10 to 370
      // with buttons from 60 to 320 gives 50 on both sides; a row wider than its frame gives
      // negative margins.
      const left = Math.min(...sides.map((side) => side.left)) - frame.left;
      const right = frame.right - Math.max(...sides.map((side) => side.right));
      return { left, right };
    };
    if (full) {
      await expect
        .poll(async () => {
          const { left, right } = await margins();
          // Absolute values, since the negative margin of an overflowing row would otherwise pass
          // as less than 0.5.
          return Math.max(Math.abs(left), Math.abs(right));
        })
        .toBeLessThan(0.5);
    } else {
      await expect
        .poll(async () => {
          const { left, right } = await margins();
          return Math.abs(left - right);
        })
        .toBeLessThan(1);
      // Equal margins alone would also fit a row of full width, with 0 on both sides; this tells
      // the centred row apart from it.
      expect((await margins()).left).toBeGreaterThan(20);
    }
  });
}

test('a morning time picked on the notification-settings node is kept after "Continue"', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  // Starts the flow at this node, so the ones before it need no answers.
  await openFlow(page, 'meatless-monday', '&node=mm1-notifications');
  const settings = currentNode(page);
  await expect(settings.getByText('Notification Settings')).toBeVisible();
  await expect(settings.getByText('You will receive updates at 08:00')).toBeVisible();

  await settings.getByRole('button', { name: 'Change Morning/noon' }).click();
  const picker = settings.getByRole('group', { name: 'Morning/noon' });
  await picker.getByRole('listbox', { name: 'Hours' }).getByRole('option', { name: '07' }).click();
  await picker.getByRole('listbox', { name: 'Minutes' }).getByRole('option', { name: '30' }).click();
  await settings.getByRole('button', { name: 'Save Morning/noon' }).click();
  await expect(settings.getByText('You will receive updates at 07:30')).toBeVisible();
  // Saving the morning time must leave the other time as it was.
  await expect(settings.getByText('You will receive updates at 18:00')).toBeVisible();

  await settings.getByRole('button', { name: 'Continue' }).click();
  // After "Continue" the `settings` locator would find the following node, so the answered one is
  // looked up by its id.
  const answered = node(page, 'mm1-notifications');
  await expect(answered.getByText('You will receive updates at 07:30')).toBeVisible();
  await expect(answered.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expect(currentNode(page).getByRole('button', { name: "Receive notifications until I'm ready" })).toBeVisible();
  expect(errors).toEqual([]);
});
