/*
 * Drives the notification centre from the bell to the stored documents, with a test back end,
 * Firestore and analytics behind it. `start` signs up a user, replaces the seeded notifications
 * with the test's own and renders the bell; `openCentre` then taps it and returns the dialog. The
 * tests act on rows and check three places: what the screen shows, what is stored and which events
 * were logged. After an action they call `settle`, so that pending work is done before anything is
 * checked.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type RequestHandler } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionSheetNavigation } from '#src/missions/ui/missionSheet/MissionSheetNavigation.ts';
import { NotificationService } from '#src/notifications/NotificationService.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { NotificationCenterButton } from './NotificationCenterButton.tsx';

let bed: AuthUiTestBed | undefined;
// The optional call covers a bed that could not be created; then there is nothing to stop.
afterEach(() => bed?.stop());

/** A signed-up newcomer (with the seeded notifications) and the bell, with only `documents` in the centre. */
async function start(documents: Record<string, unknown>[], handlers: RequestHandler[] = []) {
  bed = await createAuthUiTestBed(handlers);
  const { platform } = bed;
  const { uid } = (await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user;
  const collection = platform.firestore.collection(`users/${uid}/user_notifications`);
  // The back end's welcome notifications first, so that they can be cleared.
  for (let round = 0; round < 50 && (await collection.get()).docs.length < 5; round++) await bed.settle(100);
  // Runs after the loop above has seen five seeded documents, or has given up after 50 rounds.
  // Clearing earlier would let late ones slip in among the test's own.
  await Promise.all((await collection.get()).docs.map((doc) => doc.ref.delete()));
  // Each document is dated a minute before the one ahead of it, so the order of the array is the
  // newest-first order of the centre. A document with its own `createdAt` keeps that, as it is
  // spread last.
  const now = platform.clock.now();
  await Promise.all(
    documents.map((document, index) =>
      collection.doc(String(document.id)).set({ createdAt: Timestamp.fromMillis(now - index * 60_000), ...document }),
    ),
  );
  // Made once the documents are stored, and returned so that a test can read `hasUnread` directly.
  const notifications = new NotificationService(bed.auth);
  const alerts = bed.alerts;
  render(
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <Provider token={AuthenticationService} value={bed.auth}>
          <Provider token={AlertViewModel} value={alerts}>
            <Provider token={NotificationService} value={notifications}>
              <OverlayHost>
                <NotificationCenterButton />
              </OverlayHost>
            </Provider>
          </Provider>
        </Provider>
      </Provider>
    </MorvikThemeProvider>,
  );
  // Wrapped in `act` so that React has applied the updates caused by the settled work before the
  // next check.
  const settle = (ms = 0) => act(() => (bed as AuthUiTestBed).settle(ms));
  await settle();
  const stored = async (id: string) => (await collection.doc(id).get()).data();
  const events = () => platform.amplitude.getInstance('morvik').events;
  return { uid, settle, stored, events, alertTexts: bed.alertTexts, notifications };
}

async function openCentre(settle: (ms?: number) => Promise<void>) {
  await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
  // Waits longer than the default second, because the bell imports the page's code on its first
  // tap.
  const centre = await screen.findByRole('dialog', { name: 'Notifications' }, { timeout: 5000 });
  await settle(400);
  return centre;
}

/**
 * The row shows `value` from the notification itself, so the name need not match the user behind
 * the id.
 */
const ann = { type: 'User', id: 'demo-user-lena', value: 'Ann' };
const plasticFree = { type: 'Dare', id: 'plastic-free-week', value: 'Plastic Free' };
/**
 * Matches against the row's whole text, in which the bold names and the phrase run together.
 */
const rowOf = (centre: HTMLElement, text: RegExp) =>
  within(centre)
    .getAllByRole('listitem')
    .find((row) => text.test(row.textContent ?? '')) as HTMLElement;

describe('NotificationCenterPage', () => {
  it('reads a dare invitation with bold names, opens the dare and only then marks it read', async () => {
    const { settle, stored, events } = await start([
      { id: 'invite', read: false, type: 'DareInvitationReceived', sender: ann, reference: plasticFree },
      { id: 'unknown', read: false, type: 'SomethingNew', sender: ann },
    ]);
    // Stands in for closing the sheet. It does nothing until the mocked call below replaces it
    // with the resolver of its promise, which keeps the tap waiting as an open sheet would.
    let closeSheet = () => {};
    const sheets = vi.spyOn(get(MissionSheetNavigation), 'showNextOrActive').mockImplementation(
      () =>
        new Promise<Mission | undefined>((resolve) => {
          closeSheet = () => resolve(undefined);
        }),
    );
    expect(screen.getByTestId('unread-notifications')).toBeInTheDocument();
    const centre = await openCentre(settle);
    // Two documents are stored but one row is listed: "SomethingNew" reads as Unknown, and the
    // centre leaves that type out.
    expect(within(centre).getAllByRole('listitem')).toHaveLength(1);
    const row = rowOf(centre, /challenged/);
    expect(row).toHaveTextContent('Ann challenged you to the dare Plastic Free');
    expect(row).toHaveTextContent('just now');
    expect([...row.querySelectorAll('b')].map((bold) => bold.textContent)).toEqual(['Ann', 'Plastic Free']);
    expect(row).toHaveStyle({ opacity: '1' });

    await userEvent.click(within(row).getByRole('button'));
    await settle();
    expect(events()).toContainEqual({
      eventType: 'notification-center.dare-invite.clicked',
      properties: expect.objectContaining({ dareId: 'plastic-free-week' }),
    });
    expect(sheets).toHaveBeenCalledWith(expect.anything(), 'plastic-free-week');
    // Still unread while the sheet's promise is open; it turns read only after `closeSheet`, which
    // pins the order of opening and marking.
    expect((await stored('invite'))?.read).toBe(false);
    closeSheet();
    await settle();
    expect((await stored('invite'))?.read).toBe(true);
    expect(rowOf(centre, /challenged/)).toHaveStyle({ opacity: '0.5' });
    // The document of unknown type is still stored as unread, so this also shows that it does not
    // light the dot.
    expect(screen.queryByTestId('unread-notifications')).toBeNull();
    expect(within(centre).queryByRole('button', { name: 'MARK ALL AS READ' })).toBeNull();
  });

  it('says a team dare whose chat cannot be read was declined, logs the team, and ignores one without ids', async () => {
    // "gone" names a chat the test never creates, so reading it fails and the popup appears. "c/1"
    // is refused as an id because of its slash, so that tap ends before any chat is read.
    const { settle, stored, events } = await start([
      {
        id: 'team',
        read: false,
        type: 'TeamDareInvitationReceived',
        sender: ann,
        reference: plasticFree,
        data: { chatId: 'gone', teamId: 't1' },
      },
      {
        id: 'idless',
        read: false,
        type: 'TeamDareInvitationReceived',
        sender: { type: 'User', id: 'demo-user-omar', value: 'Omar' },
        data: { chatId: 'c/1', teamId: 't2' },
      },
    ]);
    const centre = await openCentre(settle);
    await userEvent.click(within(rowOf(centre, /Plastic Free/)).getByRole('button'));
    await settle(400);
    expect(screen.getByRole('dialog', { name: 'You have previously declined this invitation.' })).toBeInTheDocument();
    expect(events()).toContainEqual({
      eventType: 'notification-center.team-invite.clicked',
      properties: expect.objectContaining({ teamId: 't1' }),
    });
    // A declined invitation counts as dealt with: the popup does not keep the row from being
    // marked read.
    expect((await stored('team'))?.read).toBe(true);

    // Taken after the first tap's event, so an unchanged count proves that the second tap logged
    // nothing.
    const before = events().length;
    await userEvent.click(within(rowOf(centre, /^Omar/)).getByRole('button'));
    await settle(400);
    expect(events()).toHaveLength(before);
    expect((await stored('idless'))?.read).toBe(true);
  });

  it('marks everything read through the back end, and keeps the dot and shows why when that fails', async () => {
    // Read by the handler on each request, so one test can fail first and succeed later. Returning
    // undefined from an msw handler passes the request on to the next one that matches, here the
    // test bed's own.
    let failing = true;
    const { settle, alertTexts, notifications } = await start(
      [
        { id: 'a', read: false, type: 'ConnectionRequestReceived', sender: ann },
        { id: 'b', read: true, type: 'ConnectionRequestAccepted', sender: ann },
      ],
      [
        http.patch(apiUrl('/user/me/notification/read'), () =>
          failing ? HttpResponse.json({ message: 'Not now' }, { status: 503 }) : undefined,
        ),
      ],
    );
    const centre = await openCentre(settle);
    await userEvent.click(within(centre).getByRole('button', { name: 'MARK ALL AS READ' }));
    await settle();
    // The failure shows exactly one alert, while the unread state and an enabled button remain so
    // that the user can try again.
    expect(alertTexts).toHaveLength(1);
    expect(notifications.hasUnread).toBe(true);
    const button = within(centre).getByRole('button', { name: 'MARK ALL AS READ' });
    expect(button).toBeEnabled();

    failing = false;
    await userEvent.click(button);
    await settle();
    expect(within(centre).queryByRole('button', { name: 'MARK ALL AS READ' })).toBeNull();
    expect(screen.queryByTestId('unread-notifications')).toBeNull();
    // The second row was dimmed from the start; the first goes from 1 to 0.5 once the change comes
    // back through the stream.
    expect(
      within(centre)
        .getAllByRole('listitem')
        .map((row) => row.style.opacity),
    ).toEqual(['0.5', '0.5']);
  });
});
