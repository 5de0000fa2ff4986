/*
 * Walks one page through storing a dare, reading it as a mission, crossing local midnight and
 * reading a malformed document, all on a controlled clock. Storing and reading are separate
 * presses, so what shows on the page changes only as a Read follows a Store or the clock has
 * moved. The steps share that page and its stored dare, so each depends on the ones before it.
 */
import { expect, test } from '@playwright/test';

const HARNESS = '/?harness=records';

// Berlin is an hour ahead of UTC in January, so the local date changes at 23:00 UTC. That gap lets
// the test tell a day count on the local calendar from one on UTC dates.
test.use({ timezoneId: 'Europe/Berlin' });

test('a stored user dare shows as a mission that follows the local calendar; a malformed one shows its key', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Half an hour before midnight in Berlin.
  await page.clock.install({ time: new Date('2026-01-15T23:30:00+01:00') });
  await page.goto(HARNESS);

  const mission = page.getByRole('region', { name: 'Mission' });
  await page.getByRole('button', { name: 'Store user dare' }).click();
  await page.getByRole('button', { name: 'Read' }).click();
  await expect(mission.getByRole('heading')).toHaveText('Bike week');
  await expect(mission.getByText('State: MissionState.Started')).toBeVisible();
  await expect(mission.getByText('Current day: 0')).toBeVisible();
  await expect(mission.getByRole('list', { name: 'History' }).getByRole('listitem')).toHaveText([
    'StartNode(targetId: n2, day: 1): GraphNode(id: n1, type: GraphNodeType.StartNode)',
    'GraphNode(id: n2, type: GraphNodeType.TextNode)',
  ]);
  // A function, because the properties have to be read afresh after each Read press. It does not
  // retry, so the retrying checks before each call are what let the panel settle; missing text
  // becomes '' and makes JSON.parse throw.
  const properties = async () => JSON.parse((await mission.getByLabel('Tracking properties').textContent()) ?? '');
  // The start is kept in UTC: 23:30 at +01:00 is 22:30, and the pattern leaves room up to 22:39
  // for the clock running on.
  expect(await properties()).toEqual({
    dareId: 'bike-week',
    dare_name: 'Bike week',
    action_type: 'habit',
    level: 1,
    isDebug: false,
    team_id: null,
    organization_id: null,
    dare_state: 'Started',
    current_day: 0,
    number_of_successful_days: 0,
    // Stored when the button was pressed; time runs on.
    start_date: expect.stringMatching(/^2026-01-15T22:3\d:/),
    number_of_planned_successful_days: 1,
    unique_id: 42,
    scores: '{1: MissionDayScore.success}',
  });

  // Past local midnight the same stored dare is on its first day, which is already scored.
  await page.clock.fastForward('45:00');
  // The dare is not stored again here; only the clock has moved. 23:30 plus 45 minutes is 00:15 on
  // 16 January in Berlin but still 23:15 on the 15th in UTC, so a count by UTC dates would stay at
  // 0.
  await page.getByRole('button', { name: 'Read' }).click();
  await expect(mission.getByText('Current day: 1')).toBeVisible();
  await expect(mission.getByText('Rating required: false')).toBeVisible();
  expect((await properties()).current_day).toBe(1);

  await page.getByRole('button', { name: 'Store malformed dare' }).click();
  await page.getByRole('button', { name: 'Read' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Cannot read UserDare: "numberOfDays": expected a number, got nothing',
  );
  // The earlier mission has to go, or its old values would stand beside the alert.
  await expect(mission).toHaveCount(0);

  // The page goes on working: a sound document reads again.
  await page.getByRole('button', { name: 'Store user dare' }).click();
  await page.getByRole('button', { name: 'Read' }).click();
  // Storing again starts the dare at the present clock time, after midnight, so the count is back
  // at 0 and not at 1.
  await expect(mission.getByText('Current day: 0')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
