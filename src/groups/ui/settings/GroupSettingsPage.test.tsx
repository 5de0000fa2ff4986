/*
 * Opens the settings page by way of the group page on a test bed, then checks what the user sees,
 * which requests went out and which analytics events were logged. Each test calls openSettings
 * first, because it fills the shared bed that the small helpers read. Clicks and waits run inside
 * act, so React has applied their updates before the next query.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetGroupUseCase } from '#src/groups/domain/GetGroupUseCase.ts';
import type { Group } from '#src/groups/domain/Group.ts';
import { GroupDetailPage } from '#src/groups/ui/detail/GroupDetailPage.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';

let bed: ProfileTestBed;
// Each test makes its own bed, so requests, events and alerts counted in one test don't reach the
// next.
afterEach(() => bed.stop());

const groupId = 'group-green-commute';
const events = () => bed.platform.amplitude.getInstance('morvik').events;
/**
 * Matches the end of the path, so the host and any prefix don't matter. The slash before the last
 * word keeps the two mute calls apart: a path ending in "/unmute" doesn't end in "/mute".
 */
const sent = (method: string, ending: string) =>
  bed.requests.filter((request) => request.method === method && request.path.endsWith(ending)).length;

/** A first page that opens the group's page, as the group list does. */
function GroupOpener({ group }: { group: Group }) {
  // The navigator is looked up from the context, so the push has to come from a component inside
  // the shown tree rather than from the test itself.
  const context = useBuildContext();
  const open = () =>
    void context.provide(PageNavigator).push(() => <GroupDetailPage group={group} />, { name: 'GroupDetailPage' });
  return (
    <button type="button" onClick={open}>
      Open the group
    </button>
  );
}

/** The group's page, then its settings, as a member opens them. */
async function openSettings(handlers = []) {
  bed = await createProfileTestBed({}, handlers);
  const group = await get(GetGroupUseCase).call(groupId);
  const { frame } = await bed.show(<GroupOpener group={group} />);
  await act(async () => screen.getByRole('button', { name: 'Open the group' }).click());
  await act(() => bed.settle(1000));
  await act(async () => screen.getByRole('button', { name: 'Group settings' }).click());
  await act(() => bed.settle(1000));
  await act(() => bed.settle(1000));
  return frame;
}

/**
 * Names of the pages still open, in stack order. Entries that are no longer active are left out,
 * and a frame without a current value gives an empty list.
 */
const pages = (frame: Awaited<ReturnType<typeof openSettings>>) =>
  frame.current?.entries.filter((entry) => entry.isActive).map((entry) => entry.name) ?? [];

describe('GroupSettingsPage', { timeout: 20_000 }, () => {
  it('shows the group with its members; "Mute" tells, flips at once and sends; "Unmute" sends without a popup', async () => {
    await openSettings();
    const settings = screen.getByTestId('group-settings');
    expect(within(settings).getByRole('heading', { name: 'Green commute' })).toBeInTheDocument();
    expect(settings).toHaveTextContent('1.5K users');
    const members = within(within(settings).getByRole('list', { name: 'Members' })).getAllByRole('listitem');
    expect(members[0]).toHaveTextContent('Ana Lima');

    await act(async () => within(settings).getByRole('button', { name: 'Mute' }).click());
    // Checked before the bed settles: the label has to change with the tap, not with the answer to
    // the request.
    expect(within(settings).getByRole('button', { name: 'Unmute' })).toBeInTheDocument();
    await act(() => bed.settle(1000));
    expect(screen.getByText('Your push notifications for this group are now turned off.')).toBeInTheDocument();
    expect(sent('PATCH', `/group/${groupId}/member/${bed.uid}/mute`)).toBe(1);
    // The event carries the state before the tap, so muting logs false.
    expect(events().filter((e) => e.eventType === 'group.settings.notifications.clicked')[0]?.properties).toMatchObject(
      { isMuted: false },
    );
    // The popup has to be gone here, or the last check of this test would find the old one and
    // could not show that unmuting opens none.
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    await act(() => bed.settle(1000));

    await act(async () => within(settings).getByRole('button', { name: 'Unmute' }).click());
    await act(() => bed.settle(1000));
    expect(within(settings).getByRole('button', { name: 'Mute' })).toBeInTheDocument();
    expect(sent('PATCH', `/group/${groupId}/member/${bed.uid}/unmute`)).toBe(1);
    expect(screen.queryByText('Your push notifications for this group are now turned off.')).toBeNull();
  });

  it('"Leave" then "Cancel" sends nothing; "Yes" that fails keeps both pages and shows the error', async () => {
    // The DELETE ends as a network error. The cast is needed because the parameter's type comes
    // from its empty default, which accepts no elements.
    const frame = await openSettings([
      http.delete(apiUrl(`/group/${groupId}/member`), () => HttpResponse.error()),
    ] as never[]);
    // Looked up afresh for both taps, and only within the settings, so that nothing on the group
    // page or in the dialog can match.
    const leave = () => within(screen.getByTestId('group-settings')).getByRole('button', { name: 'Leave' });
    await act(async () => leave().click());
    await act(() => bed.settle(1000));
    const dialog = screen.getByRole('alertdialog', { name: 'Are you sure you want to leave this group?' });
    await act(async () => within(dialog).getByRole('button', { name: 'Cancel' }).click());
    await act(() => bed.settle(1000));
    expect(sent('DELETE', `/group/${groupId}/member`)).toBe(0);

    await act(async () => leave().click());
    await act(() => bed.settle(1000));
    await act(async () => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }).click());
    await act(() => bed.settle(1000));
    expect(sent('DELETE', `/group/${groupId}/member`)).toBe(1);
    // One alert for one failed request; the earlier "Cancel" added none.
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    expect(pages(frame)).toEqual(['/', 'GroupDetailPage', 'GroupSettingsPage']);
    // The event is logged only after a successful leave, so a failure must not count as one.
    expect(events().some((e) => e.eventType === 'group.settings.leave.clicked')).toBe(false);
  });

  it('"Leave" then "Yes" logs the event and closes both pages', async () => {
    const frame = await openSettings();
    await act(async () => within(screen.getByTestId('group-settings')).getByRole('button', { name: 'Leave' }).click());
    await act(() => bed.settle(1000));
    await act(async () => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }).click());
    await act(() => bed.settle(1000));
    await act(() => bed.settle(1000));
    expect(events().some((e) => e.eventType === 'group.settings.leave.clicked')).toBe(true);
    // The settings close themselves with a result, and the group page below has to close too,
    // which leaves just the first page.
    expect(pages(frame)).toEqual(['/']);
  });
});
