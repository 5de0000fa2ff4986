/*
 * Runs the two team-dare pages over the mission sheet test bed, with msw handlers answering the
 * requests to team t1. A case first calls `bedWith`, which fills the shared `bed` and returns the
 * live list of requests; then it opens a page and checks the rendered rows or what was sent. That
 * order matters, because `bed` is unset until `bedWith` has run and the handlers must be in place
 * before a page loads. After each case the hook stops the bed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { TeamDareUserChatData } from '#src/chat/domain/TeamDareUserChatData.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { pushPageOverSheet } from '#src/missions/ui/missionSheet/pushPageOverSheet.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';
import { InviteToTeamDarePage } from './InviteToTeamDarePage.tsx';
import { TeamDareSettingsPage } from './TeamDareSettingsPage.tsx';

let bed: MissionSheetTestBed;
// The optional call lets the hook pass when the first case fails before a bed exists.
afterEach(() => bed?.stop());

const slow = { timeout: 15_000 };

/**
 * The team id `t1` has to match the paths that `bedWith` answers. With an empty team id the view
 * model's load throws before it sends anything, and the member list stays empty.
 */
const userChat = new UserChat({
  chatId: 'c1',
  name: 'Meatless Monday',
  type: 'TeamDare',
  realtimeFrom: new Date(0),
  historyFrom: new Date(0),
  data: new TeamDareUserChatData('t1', true, 'meatless-monday', 'Meatless Monday', 'Omar', 3),
});

/**
 * One request as the handler saw it; `body` is the parsed JSON, or undefined when the request had
 * none.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Team t1's calls answered with `users` (and the caller's `role`), each recorded. */
async function bedWith(users: unknown[], role: 'Owner' | 'Member' = 'Owner') {
  const sent: Sent[] = [];
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Read as text first, since parsing an empty body as JSON would throw inside the handler.
    const text = await request.text();
    sent.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : undefined,
    });
    // Tested before the method, so the PATCH that adds members gets a JSON answer too, not the
    // empty 200 below.
    if (url.pathname.endsWith('/member')) return HttpResponse.json({ users: [], role });
    // GETs carry the case's users and role; other calls, such as the nudge's PATCH, get a bare
    // 200.
    return request.method === 'GET' ? HttpResponse.json({ users, role }) : new HttpResponse(null, { status: 200 });
  };
  // Two handlers are needed: `/team/dare/meatless-monday/user` does not start with `/team/t1/`, so
  // the first pattern would not catch it.
  bed = await createMissionSheetTestBed([
    http.all(apiUrl('/team/t1/*'), record),
    http.get(apiUrl('/team/dare/:dareId/user'), record),
  ]);
  return sent;
}

/**
 * Settles twice inside `act`, so that updates which only start during the first wait are rendered
 * before the case queries the screen.
 */
async function open(page: (context: BuildContext) => Promise<unknown>) {
  await bed.open(page);
  await act(() => bed.settle(400));
  await act(() => bed.settle(400));
}

/**
 * An accepted plain member by default; the given fields are spread last and win, so `role:
 * 'Owner'` replaces `Member`.
 */
const member = (fields: Record<string, unknown>) => ({ role: 'Member', state: 'Accepted', ...fields });

describe('TeamDareSettingsPage', slow, () => {
  it('reads each member’s state and stage, and counts only invited and accepted members', async () => {
    await bedWith([
      member({ id: 'u1', name: 'Omar', role: 'Owner' }),
      member({ id: 'u2', name: 'Ines', state: 'Invited', currentStage: 2 }),
      member({ id: 'u3', name: 'Lena', finishedStage: 2 }),
      member({ id: 'u4', name: 'Tomas', state: 'Declined' }),
    ]);
    await open((context) => pushPageOverSheet(context, <TeamDareSettingsPage userChat={userChat} />));
    const rows = within(screen.getByRole('list', { name: 'Members' })).getAllByRole('listitem');
    // Omar was sent first but comes third, because the view model sorts the members. Each row
    // joins name, status, stage and button: Lena has no current stage, so she reads as finished
    // with stage 2; Omar has no finished stage, so his falls back to 1; Tomas declined and has no
    // stage text.
    expect(rows.map((row) => row.textContent)).toEqual([
      'InesPendingInvite to stage 2Invite again',
      'LenaAcceptedfinished stage 2',
      'OmarTeam leadOn stage 1',
      'TomasDeclined',
    ]);
    // Omar, Ines and Lena count; Tomas declined, so four rows give 3 users.
    expect(screen.getByText('3 users')).toBeInTheDocument();
  });

  it('"Invite again" nudges the pending member and then reads "Invited" for good', async () => {
    const sent = await bedWith([member({ id: 'u2', name: 'Ines', state: 'Invited' })]);
    await open((context) => pushPageOverSheet(context, <TeamDareSettingsPage userChat={userChat} />));
    await userEvent.click(screen.getByRole('button', { name: 'Invite again' }));
    await act(() => bed.settle(400));
    // Looks anywhere in the list, because the page's own load is recorded there as well.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toContain('PATCH /team/t1/dare/user/u2/nudge');
    expect(screen.getByRole('button', { name: 'Invited' })).toBeDisabled();
  });

  it('gives a member Leave, no edit action and no "Invite again"', async () => {
    // Ines is still pending, as in the case above, so the button's absence comes from the caller's
    // role and not from her state.
    await bedWith([member({ id: 'u2', name: 'Ines', state: 'Invited' })], 'Member');
    await open((context) => pushPageOverSheet(context, <TeamDareSettingsPage userChat={userChat} />));
    expect(screen.getByRole('button', { name: 'Leave' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Invite again' })).toBeNull();
  });
});

describe('InviteToTeamDarePage', slow, () => {
  it('asks at level 0 without an own taking, lists the enabled first, and adds nobody as an empty list', async () => {
    const sent = await bedWith([
      { id: 'u1', name: 'ann', enabled: true },
      { id: 'u2', name: 'Bob', enabled: false },
      { id: 'u3', name: 'cid', enabled: true },
    ]);
    // Calls the bed directly instead of `open`, to keep the page's `result` for the end of the
    // case.
    const { result } = await bed.open((context) =>
      pushPageOverSheet(context, <InviteToTeamDarePage userChat={userChat} dareId="meatless-monday" />),
    );
    await act(() => bed.settle(400));
    await act(() => bed.settle(400));
    expect(sent[0]?.query).toMatchObject({ level: '0', teamId: 't1' });
    const rows = within(screen.getByRole('list', { name: 'Your friends' })).getAllByRole('listitem');
    // Bob moves from second to last because he is not enabled; ann and cid keep their order.
    expect(rows.map((row) => row.textContent)).toEqual(['annINVITE', 'cidINVITE', 'BobAlready a member']);
    await userEvent.click(screen.getByRole('button', { name: 'ADD ALL TO TEAM CHAT' }));
    await act(() => bed.settle(400));
    await result;
    // Nobody was picked with INVITE before the click, so the request goes out with an empty list
    // instead of being left out.
    expect(sent.at(-1)).toMatchObject({ method: 'PATCH', path: '/team/t1/member', body: { addMembers: [] } });
  });
});
