/*
 * Runs the settings page of chat c1 against answers made up here and checks its buttons, the order
 * of its members and the requests it sends. openSettings starts a test bed, pushes the page over a
 * sheet and returns the request log together with the promise of the page's result. The log goes
 * on filling after that, so a test taps first and reads it afterwards. The test bed is shared
 * through one variable, which the next opening overwrites.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import type { ChatType } from '#src/chat/domain/ChatType.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { pushPageOverSheet } from '#src/missions/ui/missionSheet/pushPageOverSheet.tsx';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';
import { GroupChatSettingsPage } from './GroupChatSettingsPage.tsx';

let bed: MissionSheetTestBed;
afterEach(() => bed?.stop());

/**
 * Applies to each test of the suite; the last one opens the page twice within a single limit.
 */
const slow = { timeout: 15_000 };

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

const chat = (type: ChatType = 'Group') =>
  new UserChat({ chatId: 'c1', name: 'Repair café', type, realtimeFrom: new Date(0), historyFrom: new Date(0) });

const member = (id: string, name: string, role: 'Owner' | 'Member' = 'Member') => ({ id, name, role });

/** The settings of chat c1 for a caller of `role`; every chat request is recorded. */
async function openSettings(role: 'Owner' | 'Member', type: ChatType = 'Group') {
  // Returned as the same array that record pushes to, so requests made after openSettings has
  // finished still show up in it.
  const sent: Sent[] = [];
  // Deliberately out of order: by code units the capitals come before small letters, which gives
  // Al (u3), Zed (u2), bea (u1).
  const users = [member('u1', 'bea'), member('u2', 'Zed', 'Owner'), member('u3', 'Al')];
  const record = async ({ request }: { request: Request }) => {
    // Read as text first, because a request without a body gives an empty text, on which
    // JSON.parse would throw.
    const text = await request.text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
    });
    // Reads and the member write are answered with the member list and the caller's role; the
    // remaining writes get an empty 204.
    return request.method === 'GET' || request.url.endsWith('/member')
      ? HttpResponse.json({ users, role })
      : new HttpResponse(null, { status: 204 });
  };
  // Two patterns are needed: the first matches the chat itself, the second only the paths below
  // it, such as /chat/c1/member.
  bed = await createMissionSheetTestBed([http.all(apiUrl('/chat/c1'), record), http.all(apiUrl('/chat/c1/*'), record)]);
  const { result } = await bed.open((context) =>
    pushPageOverSheet(context, <GroupChatSettingsPage userChat={chat(type)} />),
  );
  // The first wait lets the page open, the search for the list waits for the members to arrive,
  // and the second wait lets what follows from them finish before a test looks.
  await act(() => bed.settle(400));
  await screen.findByRole('list', { name: 'Members' });
  await act(() => bed.settle(400));
  return { sent, closed: result };
}

const page = () => screen.getByRole('region', { name: 'Group chat settings' });
/**
 * An aria-label wins over the text, so that a button showing only an icon can still be listed by
 * name.
 */
const buttonNames = () =>
  within(page())
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

async function tap(name: string) {
  await userEvent.click(within(page()).getByRole('button', { name }));
  await act(() => bed.settle(400));
}

describe('GroupChatSettingsPage', slow, () => {
  it('gives the organiser the edit action and Delete, and lists members in code-unit order', async () => {
    await openSettings('Owner');
    expect(buttonNames()).toEqual(expect.arrayContaining(['Edit', 'Invite', 'Mute', 'Delete']));
    expect(buttonNames()).not.toContain('Leave');
    const rows = within(screen.getByRole('list', { name: 'Members' })).getAllByRole('listitem');
    // A row's text runs the name and the role label together, hence "ZedOrganiser" for Zed;
    // ordinary members carry no label.
    expect(rows.map((row) => row.textContent)).toEqual(['Al', 'ZedOrganiser', 'bea']);
    expect(within(page()).getByText('3 users')).toBeInTheDocument();
  });

  it('gives a member Leave and no edit action', async () => {
    await openSettings('Member');
    expect(buttonNames()).toEqual(expect.arrayContaining(['Invite', 'Mute', 'Leave']));
    expect(buttonNames()).not.toContain('Edit');
    expect(buttonNames()).not.toContain('Delete');
  });

  it('shows an organization team only Mute between two empty places', async () => {
    await openSettings('Owner', 'OrganizationalTeam');
    // Narrowed to the action buttons, so that other buttons on the page don't count.
    const labels = buttonNames().filter((name) => ['Invite', 'Mute', 'Unmute', 'Delete', 'Leave'].includes(name ?? ''));
    expect(labels).toEqual(['Mute']);
  });

  it('asks before deleting; "Yes" logs, sends DELETE and closes with deleted', async () => {
    const { sent, closed } = await openSettings('Owner');
    await tap('Delete');
    // Looked up on the whole screen, not inside page(), since the dialog is a region of its own.
    const dialog = screen.getByRole('alertdialog', { name: 'Are you sure you want to delete this group chat?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await act(() => bed.settle(400));
    await expect(closed).resolves.toBe('deleted');
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toContain('DELETE /chat/c1');
    expect(bed.trackedEvents()).toContain('group-chat.settings.delete.clicked');
  });

  it('"Done" sends the current members again, then only the new name, or an empty edit without changes', async () => {
    // Both passes open a page of their own, so the bed is stopped at the end of each; afterEach
    // then stops the last one a second time.
    for (const name of ['Fix-it café', '']) {
      const { sent } = await openSettings('Owner');
      await tap('Edit');
      const edit = await screen.findByRole('region', { name: 'Edit group chat' });
      if (name) await userEvent.type(within(edit).getByRole('textbox'), name);
      await userEvent.click(within(edit).getByRole('button', { name: 'Done' }));
      await act(() => bed.settle(400));
      const writes = sent.filter(({ method }) => method === 'PATCH');
      // Exactly two writes in this order; the ids follow the sorted list (Al, Zed, bea), not the
      // order of the server's answer.
      expect(writes.map(({ path, body }) => [path, body])).toEqual([
        ['/chat/c1/member', { addMembers: ['u3', 'u2', 'u1'] }],
        ['/chat/c1', name ? { name } : {}],
      ]);
      expect(screen.queryByRole('region', { name: 'Group chat settings' })).toBeNull();
      bed.stop();
    }
  });
});
