/*
 * Drives the create page of a team dare through its visible text and buttons, on a test bed that
 * stands for the app around it. Each case calls openPage, which sets the shared bed, then looks up
 * rows and the start button afresh and acts through tap. The cases cover where the banner lands,
 * the empty state, when the start is enabled, and a start that succeeds or fails. The bed is
 * replaced by each opening and stopped after each case.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { createTeamDare } from '#src/missions/ui/missionSheet/missionSheetHandlers.tsx';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';

let bed: MissionSheetTestBed;
afterEach(() => bed?.stop());

const slow = { timeout: 15_000 };
const mission = new Mission({
  dareId: 'plastic-free-week',
  dareName: 'Plastic-free week',
  level: 1,
  numberOfLevels: 3,
  numberOfDays: 7,
  color: 0xffc1f679,
  state: 'Available',
});

/** The newcomer's create page, opened from the dare's sheet, with the users answer replaced by `count` friends when given. */
async function openPage(count?: number) {
  // Without a count this list is empty and goes unused, because no handler is passed and the bed's
  // own users answer. A count of 0 does replace the answer, with no friends at all.
  const friends = Array.from({ length: count ?? 0 }, (_, n) => ({ id: `u${n}`, name: `Friend ${n}`, subtitle: '1' }));
  bed = await createMissionSheetTestBed(
    count === undefined
      ? []
      : [http.get(apiUrl('/team/dare/:dareId/user'), () => HttpResponse.json({ users: friends }))],
  );
  const { result } = await bed.open((context) => createTeamDare(context, mission));
  // Settling inside act lets React apply the updates that arrive meanwhile, before the queries
  // run.
  await act(() => bed.settle(400));
  await screen.findByRole('button', { name: 'START A TEAM ACTION' });
  // Handed over in a wrapper: the page's promise settles only when the page closes.
  return { closed: result };
}

/**
 * The banner's row is counted too, so two friends give three rows. It throws when the list is
 * absent, so the empty case queries for the list itself.
 */
const rows = () => within(screen.getByRole('list', { name: 'Your friends' })).getAllByRole('listitem');
const start = () => screen.getByRole('button', { name: 'START A TEAM ACTION' });

async function tap(element: HTMLElement) {
  await userEvent.click(element);
  await act(() => bed.settle(400));
}

describe('CreateTeamDarePage', slow, () => {
  it.each([
    [5, 5],
    [6, 5],
    [1, 1],
  ])('with %s friends places the invite banner at row %s', async (count, bannerRow) => {
    // With 6 friends there are 7 rows: five friends at 0 to 4, the banner at 5 and the last friend
    // at 6. With 1 friend the banner goes last, at 1.
    await openPage(count);
    const texts = rows().map((row) => row.textContent);
    expect(texts).toHaveLength(count + 1);
    expect(texts[bannerRow]).toContain('INVITE FRIENDS TO DOWNLOAD MORVIK');
    expect(texts.filter((text) => text?.includes('INVITE FRIENDS'))).toHaveLength(1);
    expect(texts[0]).toContain('Invite to stage 1');
  });

  it('without friends shows the empty state, and the start stays disabled', async () => {
    await openPage(0);
    expect(screen.queryByRole('list', { name: 'Your friends' })).toBeNull();
    expect(screen.getByText(/You need to have at least one friend to start/)).toBeInTheDocument();
    expect(start()).toBeDisabled();
  });

  it('enables the start only while a friend is picked', async () => {
    await openPage(2);
    expect(start()).toBeDisabled();
    await tap(within(rows()[0] as HTMLElement).getByRole('button', { name: 'INVITE' }));
    expect(start()).toBeEnabled();
    // A string name is matched whole, so finding INVITED also proves that the first tap changed
    // the button.
    await tap(within(rows()[0] as HTMLElement).getByRole('button', { name: 'INVITED' }));
    expect(start()).toBeDisabled();
  });

  it('starts with the picked friends in list order, logs their number, and says the chat is in Messages', async () => {
    const { closed } = await openPage();
    const [lena, omar] = rows() as [HTMLElement, HTMLElement];
    expect([lena.textContent, omar.textContent]).toEqual([
      expect.stringContaining('Lena Brandt'),
      expect.stringContaining('Omar Haddad'),
    ]);
    await tap(within(omar).getByRole('button', { name: 'INVITE' }));
    await tap(within(lena).getByRole('button', { name: 'INVITE' }));
    await tap(start());
    // The page asks for the popup before it closes, so the dialog can be looked up as soon as this
    // settles.
    await closed;
    const events = bed.platform.amplitude.getInstance('morvik').events;
    expect(events.filter((event) => event.eventType === 'team.create.start.clicked').map((e) => e.properties)).toEqual([
      { dareId: 'plastic-free-week', numberOfPeople: '2' },
    ]);
    const popup = screen.getByRole('dialog', { name: /Yay! Your group chat has/ });
    expect(within(popup).getByRole('presentation')).toHaveAttribute('src', '/assets/_images/achievement.png');
    expect(within(popup).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(bed.missions.getActiveMission('plastic-free-week')?.teamId).toEqual(expect.any(String));
  });

  it('keeps the page open after a failed start, with the error shown and the button ready again', async () => {
    await openPage();
    await tap(within(rows()[0] as HTMLElement).getByRole('button', { name: 'INVITE' }));
    // Accepting the same dare beforehand is what makes the team start below fail.
    await bed.missions.acceptDare(mission.toDareLevel());
    await tap(start());
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    expect(start()).toBeEnabled();
    expect(screen.getByRole('list', { name: 'Your friends' })).toBeInTheDocument();
  });
});
