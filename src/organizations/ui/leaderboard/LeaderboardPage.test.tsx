/*
 * Runs the leaderboard page on a test bed whose user belongs to one organization, and checks
 * ranking, member lists, failure texts, scroll position and logged events. Each test starts with
 * `showLeaderboard`, which builds the bed, shows the page and lets it settle before returning a
 * user for the clicks. Answers come from the seed unless a test passes handlers of its own. The
 * request and event helpers read the shared bed, so they work only after that call.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type RequestHandler } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { LeaderboardPage } from './LeaderboardPage.tsx';

/**
 * Set by `showLeaderboard`; the optional call below covers a first test that fails before any bed
 * exists.
 */
let bed: ProfileTestBed;
afterEach(() => bed?.stop());

/**
 * The defaults leave out "avgXp", "members" and "isUsersTeam", so a test states just what its
 * ranking depends on. `extra` is spread last and wins: `{ xp: 500 }` replaces the 100.
 */
const team = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Team ${id}`,
  organizationId: 'greenleaf',
  image: `https://img.test/${id}.png`,
  xp: 100,
  ...extra,
});

/** Teams answered from `teams` instead of the seed; a `null` answer is refused as the back end refuses. */
function teamsAnswer(teams: unknown[] | null): RequestHandler[] {
  // The path ends at "/team", so this answers the list alone; a request for one team by its ID
  // does not match it.
  return [
    http.get(apiUrl('/organization/:organizationId/team'), () =>
      teams === null ? HttpResponse.json({ message: 'down' }, { status: 500 }) : HttpResponse.json(teams),
    ),
  ];
}

async function showLeaderboard(handlers: RequestHandler[] = []) {
  bed = await createProfileTestBed({ organizations: { greenleaf: 'Member' } }, handlers);
  await bed.show(<LeaderboardPage />);
  // The load starts unawaited in the model's constructor, so the bed has to settle inside `act`
  // before rows can be read.
  await act(() => bed.settle(1000));
  // user-event pauses between its steps; moving the bed's clock by the same time lets those pauses
  // end.
  return userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
}

/**
 * A row's text joins place, name and score without gaps: "1Fern Gully105 XP" is place 1, "Fern
 * Gully", 105 XP.
 */
const rows = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .getAllByTestId('leaderboard-item')
    .map((row) => row.textContent);
/**
 * Counts the list request and requests for a single team alike, so a follow-up load of the user's
 * team would show here.
 */
const teamRequests = () => bed.requests.filter((request) => request.path.includes('/team'));
const events = (name: string) =>
  bed.platform.amplitude.getInstance('morvik').events.filter((event) => event.eventType === name).length;

describe('LeaderboardPage', () => {
  it('ranks the seeded teams by score with the user’s team highlighted, and lists the user under "My team"', async () => {
    const user = await showLeaderboard();
    expect(screen.getByRole('heading', { name: 'LEADERBOARDS' })).toBeVisible();
    expect(rows('Teams')).toEqual(['1Fern Gully105 XP', '2River Otters95 XP', '3Busy Bees82 XP']);
    const first = screen.getAllByTestId('leaderboard-item')[0]?.closest('[data-highlight]');
    expect(first).not.toBeNull();

    await user.click(screen.getByRole('tab', { name: 'My team' }));
    expect(rows('Team members')).toEqual(['1Ines Moreau210 XP', '2Mila Green0 XP']);
    expect(events('leaderboard.my.team.clicked')).toBe(1);
    // Only index 1 is logged, so going back to "Teams" must leave the count at 1.
    await user.click(screen.getByRole('tab', { name: 'Teams' }));
    expect(events('leaderboard.my.team.clicked')).toBe(1);
  });

  it('opens a team’s members, highest XP first', async () => {
    const user = await showLeaderboard();
    await user.click(screen.getByRole('button', { name: /Busy Bees/ }));
    await act(() => bed.settle(1000));
    expect(screen.getByRole('heading', { name: 'BUSY BEES' })).toBeVisible();
    expect(rows('Team members')).toEqual(['1Lena Brandt120 XP', '2Omar Haddad45 XP']);
  });

  it('ranks by avgXp, else plain xp, and shows "My team" empty without a second request when no team is the user’s', async () => {
    // The load sorts by `xp`: a 500, b 300, d 80, c 0. The list then sorts by score: a drops to
    // its average of 50 and d rises to 300. The sort is stable, so b stays ahead of d at equal
    // scores.
    const user = await showLeaderboard(
      teamsAnswer([
        team('a', { xp: 500, avgXp: 50 }),
        team('b', { xp: 300 }),
        team('c', { xp: 0, members: [] }),
        team('d', { xp: 80, avgXp: 300 }),
      ]),
    );
    // Equal scores still take two places.
    expect(rows('Teams')).toEqual(['1Team b300 XP', '2Team d300 XP', '3Team a50 XP', '4Team c0 XP']);
    // No team carries `isUsersTeam`, so the model finds none to load in detail and the list
    // request stays the only one.
    expect(teamRequests()).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: 'My team' }));
    expect(screen.getByRole('heading', { name: 'Looks like this team has no members.' })).toBeVisible();
    expect(teamRequests()).toHaveLength(1);
  });

  it.each([
    ['a failed call', null],
    ['a team without "image"', [{ id: 'a', name: 'A', organizationId: 'greenleaf', xp: 1 }]],
  ])('ends the loading indicator and shows the error after %s', async (_, teams) => {
    // Both cases end in the model's catch branch, which stores the text for the page and also
    // raises an alert with it; hence the two checks of the same text.
    await showLeaderboard(teamsAnswer(teams));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('There was an unexpected error. Please try again later.');
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
  });

  // The app bar counts as collapsed from 115: an offset of 400 is past it and jumps back to 115,
  // while 50 is short of it and stays.
  it.each([
    { from: 400, to: 115 },
    { from: 50, to: 50 },
  ])('moves the list from $from to $to when the tab changes', async ({ from, to }) => {
    const user = await showLeaderboard();
    const list = screen.getByRole('region', { name: 'Leaderboards' });
    list.scrollTop = from;
    await user.click(screen.getByRole('tab', { name: 'My team' }));
    expect(list.scrollTop).toBe(to);
  });

  it('shows the hint and logs it', async () => {
    const user = await showLeaderboard();
    await user.click(screen.getByRole('button', { name: 'Hint' }));
    await act(() => bed.settle(500));
    expect(screen.getByText(/^Boost your XP by completing Morvik actions/)).toBeVisible();
    expect(events('leaderboard.hint.clicked')).toBe(1);
  });
});
