/*
 * Drives the team chat settings page in a test bed with mocked HTTP endpoints, from opening it
 * over a sheet to tapping its mute button. One test covers the order and marking of members and
 * the switch to muted; the other holds the member request open to see what shows without it. Each
 * test assigns the shared `bed`, which is stopped afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { pushPageOverSheet } from '#src/missions/ui/missionSheet/pushPageOverSheet.tsx';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';
import { OrganizationTeamChatSettingsPage } from './OrganizationTeamChatSettingsPage.tsx';

let bed: MissionSheetTestBed;
// The optional call covers a test that fails before its bed was ever created.
afterEach(() => bed?.stop());

/**
 * The mute state is the only part that varies, since it decides which label the button starts
 * with.
 */
const chat = (isMuted: boolean) =>
  new UserChat({
    chatId: 'c1',
    name: 'Busy Bees',
    type: 'OrganizationalTeam',
    isMuted,
    realtimeFrom: new Date(0),
    historyFrom: new Date(0),
  });

describe('OrganizationTeamChatSettingsPage', { timeout: 15_000 }, () => {
  it('lists Al before bea with the organiser marked, and mutes with its popup', async () => {
    // Sent in the opposite order to the one expected, so merely echoing the response would fail
    // the test.
    const users = [
      { id: 'u1', name: 'bea', role: 'Member' },
      { id: 'u2', name: 'Al', role: 'Owner' },
    ];
    bed = await createMissionSheetTestBed([
      http.get(apiUrl('/chat/c1'), () => HttpResponse.json({ users, role: 'Member' })),
      http.patch(apiUrl('/chat/c1/mute'), () => new HttpResponse(null, { status: 204 })),
    ]);
    await bed.open((context) =>
      pushPageOverSheet(context, <OrganizationTeamChatSettingsPage userChat={chat(false)} />),
    );
    await act(() => bed.settle(400));
    const rows = within(await screen.findByRole('list', { name: 'Members' })).getAllByRole('listitem');
    // `textContent` joins the name and the mark without a space, hence "AlOrganiser"; bea's role
    // is Member, so her row holds the name alone.
    expect(rows.map((row) => row.textContent)).toEqual(['AlOrganiser', 'bea']);
    await userEvent.click(screen.getByRole('button', { name: 'Mute' }));
    await act(() => bed.settle(400));
    expect(
      screen.getByRole('dialog', { name: 'Your push notifications for this chat are now turned OFF' }),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeInTheDocument();
  });

  it('shows Unmute for a muted chat before its members arrive', async () => {
    // This promise never settles, so the member request stays pending and "Unmute" can come only
    // from the `UserChat` passed in.
    bed = await createMissionSheetTestBed([http.get(apiUrl('/chat/c1'), () => new Promise<never>(() => {}))]);
    await bed.open((context) => pushPageOverSheet(context, <OrganizationTeamChatSettingsPage userChat={chat(true)} />));
    await act(() => bed.settle(400));
    expect(await screen.findByRole('button', { name: 'Unmute' })).toBeInTheDocument();
  });
});
