/*
 * Tests the two team-dare sheets in a rendered app, partly by opening the join sheet directly and
 * partly through checkTeamDareEntry, as a chat does. A test creates its bed, opens a sheet, taps
 * buttons by their accessible names and then checks the result, the requests, the tracked events
 * or the user's missions. The promise of an opened sheet settles only when the sheet closes, so it
 * is kept aside and awaited after the tap.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { UserChatModel } from '#src/chat/data/UserChatModel.ts';
import { TeamDareUserChatData } from '#src/chat/domain/TeamDareUserChatData.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { MissionSheetNavigation } from '#src/missions/ui/missionSheet/MissionSheetNavigation.ts';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';
import { checkTeamDareEntry } from './checkTeamDareEntry.ts';
import { JoinTeamDareSheet } from './JoinTeamDareSheet.tsx';

let bed: MissionSheetTestBed;
beforeEach(() => {
  // happy-dom lays nothing out: every element is a box at the origin, so taps land inside their trackers.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 40));
});
afterEach(() => bed?.stop());

// Each test signs a newcomer up: on a busy machine that outlasts the default time-out.
const slow = { timeout: 15_000 };
/**
 * As a request handler this leaves the request unanswered, which freezes a sheet in its waiting
 * state.
 */
const never = () => new Promise<never>(() => {});

/** The newcomer's seeded team-dare chat, once the welcome chats are written. */
async function seededTeamChat(): Promise<UserChat> {
  let entry: unknown;
  // The chats are written in the background after the sign-up, so the query is repeated until a
  // TeamDare entry is found; the failing expectation is what triggers the next try.
  await vi.waitFor(async () => {
    const { docs } = await bed.platform.firestore.collection(`users/${bed.uid}/user_chats`).get();
    entry = docs.map((doc) => doc.data()).find((data) => data?.type === 'TeamDare');
    expect(entry).toBeDefined();
  });
  // Goes through the app's own model, so the tests use the chat as it was stored. Calling the
  // function again reads the current state.
  return UserChatModel.fromJson(entry).toEntity(bed.uid);
}

/**
 * Looked up afresh at each use by the label given to the sheet; it throws when the sheet is not
 * there.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Join the team action' });
const button = (name: string) => within(sheet()).getByRole('button', { name });

async function tap(element: HTMLElement) {
  await userEvent.click(element);
  // Lets the request and the closing of the sheet run before the test goes on, inside `act` so
  // that React applies the updates.
  await act(() => bed.settle(400));
}

/** Runs the entry check of the chat, recording whether the conversation was closed. */
async function enter(userChat: UserChat) {
  const closed = vi.fn();
  // `bed.open` hands back the check's promise in an object, so awaiting the call does not wait for
  // the sheet to be answered.
  const { result } = await bed.open((context) => checkTeamDareEntry(context, userChat, closed));
  return { closed, result };
}

/**
 * Filters by the name the analytics receive, which differs from the one in the components:
 * ChatTeamInviteBannerDeclineClicked arrives as chat.team.invite-banner.decline.clicked.
 */
function trackedWith(eventType: string) {
  return bed.platform.amplitude
    .getInstance('morvik')
    .events.filter((event) => event.eventType === eventType)
    .map((event) => event.properties);
}

describe('JoinTeamDareSheet', slow, () => {
  // The two rows cover the plural text and the separate wording for a single person.
  it.each([
    [3, '3 people are invited to this team action'],
    [1, 'one person is invited to this team action'],
  ])('names inviter, dare and %s people, and its close button ends with closed', async (people, text) => {
    bed = await createMissionSheetTestBed();
    const data = new TeamDareUserChatData('t1', false, 'plastic-free-week', 'Plastic Free', 'Ann', people);
    const { result } = await bed.open((context) => JoinTeamDareSheet.show(context, data));
    expect(within(sheet()).getByRole('heading').textContent).toBe('Ann INVITED YOU TO JOIN A TEAM ACTION Plastic Free');
    expect(within(sheet()).getByText(text)).toBeInTheDocument();
    // This button closes the route without a value, so the expected 'closed' comes from the
    // fallback in `show`.
    await tap(within(sheet()).getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBe('closed');
  });

  // Each row holds back the request of the tapped button. With a normal answer the sheet would
  // close before the other button could be checked.
  it.each([
    ['ACCEPT', 'DECLINE', http.patch(apiUrl('/team/:teamId/dare/join'), never)],
    ['DECLINE', 'ACCEPT', http.patch(apiUrl('/team/:teamId/dare/leave'), never)],
  ])('disables %s’s other button once it is tapped', async (first, other, hanging) => {
    bed = await createMissionSheetTestBed([hanging]);
    const data = new TeamDareUserChatData('t1', false, 'plastic-free-week', 'Plastic Free', 'Ann', 3);
    await bed.open((context) => JoinTeamDareSheet.show(context, data));
    await tap(button(first));
    expect(button(other)).toBeDisabled();
  });

  it('declines: logs it, leaves the team and closes the conversation', async () => {
    bed = await createMissionSheetTestBed();
    const userChat = await seededTeamChat();
    const { teamId, dareId } = userChat.data as TeamDareUserChatData;
    const { closed, result } = await enter(userChat);
    await tap(button('DECLINE'));
    // The entry check finishes after it has closed the conversation, so the expectation below
    // cannot come too early.
    await result;
    expect(closed).toHaveBeenCalledOnce();
    expect(trackedWith('chat.team.invite-banner.decline.clicked')).toEqual([{ dareId, teamId }]);
    expect(bed.requests.map(({ method, path }) => `${method} ${path}`)).toContain(`PATCH /team/${teamId}/dare/leave`);
  });

  it('shows the failure of a decline offline with the warning picture, ends with error, invitation still open', async () => {
    // HttpResponse.error() stands for a broken connection, not for an answer with an error status.
    bed = await createMissionSheetTestBed([http.patch(apiUrl('/team/:teamId/dare/leave'), () => HttpResponse.error())]);
    const userChat = await seededTeamChat();
    const data = userChat.data as TeamDareUserChatData;
    const { result } = await bed.open((context) => JoinTeamDareSheet.show(context, data));
    await tap(button('DECLINE'));
    await expect(result).resolves.toBe('error');
    const popup = screen.getByRole('dialog', { name: /./ });
    // An image with an empty alternative text has the role "presentation", which is how the
    // picture is found.
    expect(within(popup).getByRole('presentation')).toHaveAttribute('src', '/assets/_images/warning.png');
    // Reads the stored chat again to show that the failed request did not change the membership.
    expect((await seededTeamChat()).data?.isMember).toBe(false);
  });

  it('accepts: joins, keeps the conversation and opens the dare’s sheet on its flow tab', async () => {
    bed = await createMissionSheetTestBed();
    // Replaced before the tap, so the call is recorded and the dare's own sheet does not open over
    // this one.
    const showActive = vi.spyOn(get(MissionSheetNavigation), 'showActive').mockResolvedValue(undefined);
    const userChat = await seededTeamChat();
    const { closed, result } = await enter(userChat);
    await tap(button('ACCEPT'));
    await result;
    expect(closed).not.toHaveBeenCalled();
    expect(showActive).toHaveBeenCalledWith(expect.anything(), 'meatless-monday', { initialTab: 'flow' });
    // The mission now carries the chat's team id, so the dare was taken with the team and not
    // alone.
    expect(bed.missions.getActiveMission('meatless-monday')?.teamId).toBe(userChat.data?.teamId);
  });

  it('goes to the dare when the user already runs it alone and it is active, without a popup', async () => {
    bed = await createMissionSheetTestBed();
    const data = (await seededTeamChat()).data as TeamDareUserChatData;
    // Accepting alone does not make the dare 'Active'. It is also started in the repository and
    // then refreshed, so that the mission service knows the new state when ACCEPT looks at it.
    await bed.missions.acceptDare(new DareLevel('meatless-monday', 1));
    await get(UserDareRepository).startDare('meatless-monday');
    await bed.missions.refreshActiveDare(new DareLevel('meatless-monday', 1));
    const { result } = await bed.open((context) => JoinTeamDareSheet.show(context, data));
    await tap(button('ACCEPT'));
    await expect(result).resolves.toBe('navigateToDare');
    expect(screen.queryByRole('dialog', { name: /already accepted this action/ })).toBeNull();
    // The sheet may still be on its way out when the answer comes late.
    await act(() => bed.settle(400));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  // NOT NOW leaves the dare without a team; YES cancels it and takes it again under the chat's
  // team id.
  it.each([
    ['NOT NOW', 'closed', null],
    ['YES', 'navigateToDare', 'team'],
  ])('asks to restart a dare accepted alone; "%s" ends with %s', async (answer, ending, teamOfDare) => {
    bed = await createMissionSheetTestBed();
    const data = (await seededTeamChat()).data as TeamDareUserChatData;
    // Accepted but not started, so its state is not 'Active' and ACCEPT leads to the question
    // instead of the dare.
    await bed.missions.acceptDare(new DareLevel('meatless-monday', 1));
    const { result } = await bed.open((context) => JoinTeamDareSheet.show(context, data));
    await tap(button('ACCEPT'));
    const question = screen.getByRole('dialog', {
      name: 'You have already accepted this action. Do you want to cancel it and restart it as a team action?',
    });
    await tap(within(question).getByRole('button', { name: answer }));
    await expect(result).resolves.toBe(ending);
    // `?? null` turns a missing team id into null, so the solo dare can be compared with the
    // expected null.
    expect(bed.missions.getActiveMission('meatless-monday')?.teamId ?? null).toBe(
      teamOfDare === null ? null : data.teamId,
    );
  });
});

describe('ContinueToNextDareStageSheet from the entry check', slow, () => {
  // The chat's data describes a member in both types, so the group case shows that the type alone
  // keeps the check from asking.
  const memberChat = (chatType: 'TeamDare' | 'Group' = 'TeamDare') =>
    new UserChat({
      chatId: 'c1',
      type: chatType,
      realtimeFrom: new Date(0),
      historyFrom: new Date(0),
      data: new TeamDareUserChatData('t1', true, 'meatless-monday', 'Meatless Monday', 'Omar', 3),
    });

  async function withProgress(progress: Record<string, number>) {
    bed = await createMissionSheetTestBed();
    // Merging changes the progress and keeps the other fields of the user's document.
    await backEndFirestore(bed.platform.firestore)
      .doc(`users/${bed.uid}`)
      .set({ dareProgress: progress }, { merge: true });
    // Gives the change time to reach the signed-in user, from whom the entry check reads the
    // progress.
    await act(() => bed.settle(400));
  }

  it('offers a member who finished stage 1 to continue to stage 2, and logs the stage', async () => {
    // One finished stage gives 1 + 1 = 2 as the next stage, the lowest that is offered.
    await withProgress({ 'meatless-monday': 1 });
    await enter(memberChat());
    const offer = screen.getByRole('dialog', { name: 'Continue to the next stage' });
    expect(within(offer).getByText('Continue building your habit and make a positive impact')).toBeInTheDocument();
    await tap(within(offer).getByRole('button', { name: 'CONTINUE TO STAGE 2' }));
    expect(trackedWith('chat.team.invite-banner.next-stage.clicked')).toEqual([
      { dareId: 'meatless-monday', teamId: 't1', stage: 2 },
    ]);
    // The accepted mission has both the new level and the team id from the chat, which the check
    // put into the DareLevel.
    expect(bed.missions.getActiveMission('meatless-monday')).toMatchObject({ level: 2, teamId: 't1' });
    await act(() => bed.settle(400));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  // Three different conditions stop the offer. No progress gives stage 0 + 1 = 1, which is below
  // 2; progress 2 gives stage 3, which the repository does not find; and a group chat returns
  // before the progress is read.
  it.each([
    ['without progress', {}, 'TeamDare'],
    ['for the last public stage', { 'meatless-monday': 2 }, 'TeamDare'],
    ['in a group chat', { 'meatless-monday': 1 }, 'Group'],
  ] as const)('shows nothing %s', async (_case, progress, chatType) => {
    await withProgress(progress);
    const { closed } = await enter(memberChat(chatType));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // For a member the conversation stays open even when there is nothing to offer.
    expect(closed).not.toHaveBeenCalled();
  });
});
