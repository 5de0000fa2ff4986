/*
 * Tests the action reminder rows from the stored time to the request that saves a new one. A
 * shared setup puts one dare on a test bed with a fixed clock and time zone, and a fake endpoint
 * collects what is posted. Some cases read the view models directly; the others render the row
 * inside the providers and overlay host it needs. The test bed lives in a module variable, so each
 * test starts its own and the hook after it stops it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import type { FakeClock } from '#src/platform/clock/Clock.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { type ActionFlowTestBed, createActionFlowTestBed } from '#tests/actionFlowTestBed.ts';
import { SettingsActionNotificationItem } from './SettingsActionNotificationItem.tsx';
import { SettingsActionNotificationItemViewModel } from './SettingsActionNotificationItemViewModel.ts';
import { SettingsActionNotificationsPageViewModel } from './SettingsActionNotificationsPageViewModel.ts';

const veggie = new DareLevel('veggie-days', 1);

let bed: ActionFlowTestBed | undefined;
afterEach(() => bed?.stop());

/**
 * Builds the stored form of a time from epoch milliseconds: 5000 becomes 5 seconds and 0
 * nanoseconds.
 */
const wall = (time: number) => ({ _seconds: time / 1000, _nanoseconds: 0 });

/** The newcomer on the veggie dare, its settings as given, at UTC+5:30. */
async function start(patch: Record<string, unknown> = {}) {
  // The array is returned to the test and filled by the handler later, so a test can check both
  // that nothing was posted yet and what finally was.
  const sent: unknown[] = [];
  bed = await createActionFlowTestBed([
    http.post(apiUrl('/user/me/action/:actionId/notification'), async ({ request, params }) => {
      sent.push({ actionId: params.actionId, ...((await request.json()) as object) });
      return new HttpResponse(null, { status: 200 });
    }),
  ]);
  const clock = bed.platform.clock as FakeClock;
  clock.setTimeZone('Asia/Kolkata');
  // 03:30 UTC is 09:00 on the device's clock in this zone.
  clock.set(Date.UTC(2026, 2, 10, 3, 30));
  await bed.take(veggie, { state: 'Active', ...patch });
  // The cast covers the undefined that a map lookup allows; the dare was taken just above.
  const userDare = bed.service.activeDares.get(veggie) as UserDare;
  return { sent, userDare, platform: bed.platform };
}

/**
 * The overlay host is needed for the time popup, and the caller passes the push service so that it
 * can change the permission while the row is mounted.
 */
function renderItem(userDare: UserDare, push: PushNotificationService) {
  render(
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <Provider token={PushNotificationService} value={push}>
          <OverlayHost>
            <SettingsActionNotificationItem userDare={userDare} />
          </OverlayHost>
        </Provider>
      </Provider>
    </MorvikThemeProvider>,
  );
}

describe('action reminder rows', () => {
  it('lists only the running actions', async () => {
    const { userDare } = await start();
    const page = new SettingsActionNotificationsPageViewModel((bed as ActionFlowTestBed).service);
    expect(page.actions).toEqual([userDare]);
    await (bed as ActionFlowTestBed).writeDare(veggie, { state: 'NotStarted' });
    // A second view model is built because the list is copied at construction, so the first one
    // would still hold the dare.
    expect(new SettingsActionNotificationsPageViewModel((bed as ActionFlowTestBed).service).actions).toEqual([]);
  });

  it.each([
    // 19:05 on the device's clock is 13:35 UTC at UTC+5:30.
    [
      'a stored 19:05',
      { settings: { morningNotificationTime: wall(Date.UTC(2026, 2, 9, 13, 35)) } },
      { hour: 19, minute: 0 },
    ],
    [
      'a stored 07:47',
      { settings: { morningNotificationTime: wall(Date.UTC(2026, 2, 9, 2, 17)) } },
      { hour: 7, minute: 40 },
    ],
    ['no settings', {}, { hour: 8, minute: 0 }],
  ])('reads %s as its time on the ten minutes', async (_name, patch, time) => {
    const { userDare } = await start(patch);
    // Stored times are read in the device's zone and taken down to ten minutes, so 07:47 gives
    // 07:40. Without settings the zone stays UTC, which gives 8:00 and not the 13:30 of UTC+5:30.
    // The wall clock carries more fields than these two, hence the partial match.
    expect(new SettingsActionNotificationItemViewModel(userDare).wallClock).toMatchObject(time);
  });

  it('shows 07:00 PM on a 12-hour device, 19:00 on a 24-hour one, and nothing for a one-day action', async () => {
    const { userDare } = await start({
      settings: { morningNotificationTime: wall(Date.UTC(2026, 2, 9, 13, 35)) },
    });
    const push = new PushNotificationService();
    const hourCycle = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    // The spy still calls the real method at this point, so the real options are copied and only
    // the hour cycle is replaced.
    hourCycle.mockReturnValue({ ...new Intl.DateTimeFormat('en-US').resolvedOptions(), hourCycle: 'h12' });
    renderItem(userDare, push);
    expect(screen.getByText('VEGGIE DAYS')).toBeInTheDocument();
    expect(screen.getByText('Reminder to stick with habit')).toBeInTheDocument();
    expect(screen.getByText('Daily at 07:00 PM')).toBeInTheDocument();
    hourCycle.mockReturnValue({ ...new Intl.DateTimeFormat('en-US').resolvedOptions(), hourCycle: 'h23' });
    // The hour format is read once per view model, so a new row has to be rendered to see the
    // 24-hour setting.
    renderItem(userDare, push);
    // Text queries trim whitespace by default, so the trailing space is checked on textContent
    // itself.
    expect(screen.getByText(/Daily at 19:00/).textContent).toBe('Daily at 19:00 ');
    hourCycle.mockRestore();
    // Removes the two earlier rows, whose texts would otherwise be found by the absence checks
    // below.
    document.body.innerHTML = '';
    await (bed as ActionFlowTestBed).writeDare(veggie, { numberOfDays: 1 });
    renderItem((bed as ActionFlowTestBed).service.activeDares.get(veggie) as UserDare, push);
    expect(screen.queryByText(/Daily at/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'EDIT' })).toBeNull();
  });

  it('only asks for the permission on "Edit" without it, and saves the time with the offset of the clock', async () => {
    const { userDare, sent, platform } = await start();
    platform.notifications.value = 'default';
    platform.notifications.answer = 'denied';
    const push = new PushNotificationService();
    // The service reads the permission before the row is rendered, so the row starts out without
    // it.
    await act(() => push.checkNotificationPermissionStatus());
    renderItem(userDare, push);
    await userEvent.click(screen.getByRole('button', { name: 'EDIT' }));
    await act(() => (bed as ActionFlowTestBed).settle());
    // One permission request was made and answered with 'denied', and no time popup opened.
    expect(platform.notifications.requests).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    platform.notifications.value = 'granted';
    // The service has to check again after the platform's value changes; the mounted row then sees
    // the grant and the same button opens the popup.
    await act(() => push.checkNotificationPermissionStatus());
    await userEvent.click(screen.getByRole('button', { name: 'EDIT' }));
    const popup = await screen.findByRole('dialog', { name: 'PICK A TIME' }, { timeout: 5000 });
    // Only the minutes are picked, so the hour stays at the default 8 and the row reads 08:30.
    await userEvent.click(
      within(within(popup).getByRole('listbox', { name: 'Minutes' })).getByRole('option', { name: '30' }),
    );
    // The row follows the wheels before anything is saved.
    expect(screen.getByText(/Daily at 08:30/)).toBeInTheDocument();
    expect(sent).toEqual([]);
    await userEvent.click(within(popup).getByRole('button', { name: 'SAVE' }));
    await act(() => (bed as ActionFlowTestBed).settle(400));
    // 08:30 at UTC+5:30 on the row's date, 8 August 2022.
    expect(sent).toEqual([
      { actionId: userDare.id, notificationTime: Date.UTC(2022, 7, 8, 3, 0), timeZoneOffsetInMinutes: 330 },
    ]);
    expect(screen.queryByRole('dialog', { name: 'PICK A TIME' })).toBeNull();
  });
});
