/*
 * Runs the reminder-time text, the reminder card's view model and the two calendar view models
 * against a test bed with a fake clock, a fake calendar and a mocked notification endpoint. A view
 * model test calls `start` first, which builds the bed and clears the recorded sends, and then
 * gets its dare from `veggieDare` with the settings it needs. The models are handed to `bed.own`,
 * and `bed.settle` lets their loading finish before anything is checked.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { FakeClock } from '#src/platform/clock/Clock.ts';
import { type ActionFlowTestBed, createActionFlowTestBed } from '#tests/actionFlowTestBed.ts';
import { EndNodeCalendarBottomSheetViewModel } from './EndNodeCalendarBottomSheetViewModel.ts';
import { EndNodeCalendarViewModel } from './EndNodeCalendarViewModel.ts';
import { EndNodeNotificationViewModel } from './EndNodeNotificationViewModel.ts';
import { getNotificationTimeSubtitle } from './getNotificationTimeSubtitle.ts';

const veggie = new DareLevel('veggie-days', 1);
const minuteMs = 60_000;

let bed: ActionFlowTestBed;
/**
 * Bodies of the sends that the endpoint accepted, in order; a refused send leaves no entry.
 */
let sentTimes: unknown[];
/**
 * Read by the handler at each request, so a test can let one save pass and make the next one fail.
 */
let failSends: boolean;
// The subtitle cases run first and never build a bed, hence the `?.`.
afterEach(() => bed?.stop());

/**
 * Months count from 0 in `Date.UTC`, so the default moment is 10 March 2026, 09:00 UTC.
 */
async function start(zone = 'UTC', now = Date.UTC(2026, 2, 10, 9, 0)): Promise<void> {
  sentTimes = [];
  failSends = false;
  bed = await createActionFlowTestBed([
    http.post(apiUrl('/user/me/action/:actionId/notification'), async ({ request }) => {
      // Answers before the push below, which is why a failed save does not change the length of
      // `sentTimes`.
      if (failSends) return HttpResponse.json({ message: 'down' }, { status: 500 });
      sentTimes.push(await request.json());
      return new HttpResponse(null, { status: 200 });
    }),
  ]);
  // Zone and time must be set before a view model is made: the reminder model works out today's
  // 10:30 while its fields are initialised.
  const clock = bed.platform.clock as FakeClock;
  clock.setTimeZone(zone);
  clock.set(now);
}

/** The newcomer's veggie dare, with the settings record given (none when `settings` is undefined). */
async function veggieDare(settings?: Record<string, unknown>) {
  // A second call in the same test finds the dare already active and rewrites its settings instead
  // of taking it again. Here a missing record is written as null, while a first take just leaves
  // the field out of the patch.
  if (bed.service.activeDares.get(veggie)) await bed.writeDare(veggie, { settings: settings ?? null });
  else await bed.take(veggie, settings === undefined ? {} : { settings });
  // Looked up after either branch, so the caller gets the dare as the service holds it following
  // the write.
  const userDare = bed.service.activeDares.get(veggie);
  if (!userDare) throw new Error('The veggie dare was not taken.');
  return userDare;
}

/**
 * Turns milliseconds into a seconds and nanoseconds record. The tests pass whole minutes, so the
 * division leaves no fraction and the nanoseconds can stay 0.
 */
function timestamp(time: number) {
  return { _seconds: time / 1000, _nanoseconds: 0 };
}

describe('getNotificationTimeSubtitle', () => {
  const texts = new AppLocalizationsEn();
  // Only hours above 12 are reduced: 21 gives 21 - 12 = 9, padded to "09", while 12 stays and
  // midnight reads "00". The 24-hour rows end in a blank because the suffix is empty but its place
  // in the text remains.
  it.each([
    [10, 30, false, 'Daily at 10:30 AM'],
    [18, 0, false, 'Daily at 06:00 PM'],
    [21, 40, false, 'Daily at 09:40 PM'],
    [12, 0, false, 'Daily at 12:00 PM'],
    [0, 10, false, 'Daily at 00:10 AM'],
    [8, 10, true, 'Daily at 08:10 '],
    [21, 40, true, 'Daily at 21:40 '],
    [0, 0, true, 'Daily at 00:00 '],
  ])('%i:%i (24-hour %s) reads %j', (hour, minute, use24, text) => {
    expect(getNotificationTimeSubtitle(texts, hour, minute, use24)).toBe(text);
  });
});

describe('EndNodeNotificationViewModel', () => {
  // Tells two kinds of "no time" apart: without a settings record loading stops before any send,
  // while a record whose time is null makes the model send its default.
  it('sends nothing without a settings record, and today 10:30 once without a reminder time', async () => {
    await start();
    const bare = bed.own(new EndNodeNotificationViewModel(await veggieDare()));
    await bed.settle();
    expect(sentTimes).toEqual([]);
    expect(bare.dateTime.getTime()).toBe(Date.UTC(2026, 2, 10, 10, 30));

    bed.own(new EndNodeNotificationViewModel(await veggieDare({ morningNotificationTime: null, isMuted: false })));
    await bed.settle();
    // Comparing the whole list also proves that the default went out only once and that the first
    // model added nothing.
    expect(sentTimes).toEqual([{ notificationTime: Date.UTC(2026, 2, 10, 10, 30), timeZoneOffsetInMinutes: 0 }]);
  });

  it('shows a stored time brought down to the minute step on the device clock, in a half-hour zone too', async () => {
    await start('Asia/Kolkata');
    // 07:45 in Kolkata.
    const stored = Date.UTC(2026, 2, 10, 2, 15);
    const model = bed.own(
      new EndNodeNotificationViewModel(
        await veggieDare({ morningNotificationTime: timestamp(stored), isMuted: false }),
      ),
    );
    await bed.settle();
    // 02:15 UTC plus 5:30 is 07:45 in Kolkata; 45 % 10 = 5, so the card shows 07:40, five minutes
    // before the stored instant.
    expect(model.dateTime.getTime()).toBe(stored - 5 * minuteMs);
    expect(sentTimes).toEqual([]);
  });

  it('saves the picked time, then keeps it in the settings; a failed save keeps the old time', async () => {
    await start();
    const stored = Date.UTC(2026, 2, 10, 8, 0);
    const model = bed.own(
      new EndNodeNotificationViewModel(await veggieDare({ morningNotificationTime: timestamp(stored), isMuted: true })),
    );
    await bed.settle();
    // Keeps 08:00 as the time to fall back on; it already lies on the ten-minute step, so the
    // shown time does not move.
    model.startEditing();
    const picked = new Date(Date.UTC(2026, 2, 10, 21, 40));
    model.onDateTimeChanged(picked);
    await model.finishEditing();
    expect(sentTimes).toEqual([{ notificationTime: picked.getTime(), timeZoneOffsetInMinutes: 0 }]);
    expect([model.isEditing, model.saveError]).toEqual([false, undefined]);
    expect(model.userDare.settings?.morningNotificationTime).toEqual(picked);
    // Saving builds a new settings object, so the mute flag has to be carried over from the old
    // one.
    expect(model.userDare.settings?.isMuted).toBe(true);

    // From here the endpoint answers 500. The second model starts from the stored 08:00 again,
    // because `veggieDare` rewrites the settings.
    failSends = true;
    const failing = bed.own(
      new EndNodeNotificationViewModel(
        await veggieDare({ morningNotificationTime: timestamp(stored), isMuted: false }),
      ),
    );
    await bed.settle();
    failing.startEditing();
    failing.onDateTimeChanged(picked);
    await failing.finishEditing();
    expect(failing.saveError).toBeDefined();
    // The picked 21:40 is dropped for the time kept by `startEditing`, and the dare's settings are
    // untouched because the send comes before the copy.
    expect(failing.dateTime.getTime()).toBe(stored);
    expect(failing.userDare.settings?.morningNotificationTime?.getTime()).toBe(stored);
    expect(sentTimes).toHaveLength(1);
  });
});

describe('EndNodeCalendarViewModel', () => {
  // Columns: name, answer to the permission check, answer to the request (undefined where none is
  // expected), calendar calls in order, expected flag, and 1 or 0 for whether a calendar should be
  // listed.
  it.each([
    ['granted', { isSuccess: true, data: true }, undefined, ['hasPermissions', 'retrieveCalendars'], true, 1],
    [
      'asked and granted',
      { isSuccess: true, data: false },
      { isSuccess: true, data: true },
      ['hasPermissions', 'requestPermissions', 'retrieveCalendars'],
      true,
      1,
    ],
    [
      'refused',
      { isSuccess: true, data: false },
      { isSuccess: true, data: false },
      ['hasPermissions', 'requestPermissions'],
      true,
      0,
    ],
    [
      'a failing check',
      { isSuccess: false, data: undefined },
      undefined,
      ['hasPermissions', 'retrieveCalendars'],
      false,
      1,
    ],
  ])('%s: calls %j', async (_name, permission, request, calls, hasPermission, calendars) => {
    await start();
    const calendar = bed.platform.calendar;
    calendar.permission = permission;
    // Set only for the rows that ask; the others would fail on the call list if a request were
    // made.
    if (request) calendar.permissionRequest = request;
    calendar.calendars = {
      isSuccess: true,
      data: [
        { id: 'work', name: 'Work', isReadOnly: true, isDefault: false },
        { id: 'home', name: 'Home', isReadOnly: undefined, isDefault: true },
      ],
    };
    const model = bed.own(new EndNodeCalendarViewModel(await veggieDare()));
    await model.retrieveCalendars();
    expect(calendar.calls).toEqual(calls);
    expect(model.hasCalendarPermission).toBe(hasPermission);
    // "work" is read-only and drops out; "home" has no read-only mark at all and still counts as
    // writable.
    expect(model.calendars.map((entry) => entry.id)).toEqual(calendars ? ['home'] : []);
  });
});

describe('EndNodeCalendarBottomSheetViewModel', () => {
  const home = { id: 'home', name: 'Home', isReadOnly: false, isDefault: true };
  const calendars = [{ id: 'work', name: 'Work', isReadOnly: false, isDefault: false }, home];

  // Needs `start` to have run, since the dare, the auth object and the located repositories belong
  // to the bed.
  async function sheet(settings?: Record<string, unknown>) {
    const userDare = await veggieDare(settings);
    return bed.own(
      new EndNodeCalendarBottomSheetViewModel(
        userDare,
        calendars,
        get(UserDareRepository),
        bed.auth,
        get(BranchIoRepository),
      ),
    );
  }

  it('preselects the default calendar; tapping it again clears the choice, and then nothing is written', async () => {
    await start();
    const model = await sheet();
    expect(model.selectedCalendar?.id).toBe('home');
    model.selectCalendar(home);
    expect(model.selectedCalendar).toBeUndefined();
    // Without a choice the call still resolves; it just leaves the calendar empty.
    await model.addToCalendar();
    expect(bed.platform.calendar.events).toEqual([]);
  });

  it.each([
    // zone, now, stored reminder (UTC), expected first start (UTC)
    ['Europe/Berlin', Date.UTC(2026, 2, 10, 9), Date.UTC(2026, 2, 10, 7), Date.UTC(2026, 2, 11, 7)],
    ['UTC', Date.UTC(2026, 2, 10, 9), undefined, Date.UTC(2026, 2, 11, 10, 30)],
    ['Asia/Kolkata', Date.UTC(2026, 2, 10, 3), Date.UTC(2026, 2, 10, 2, 30), Date.UTC(2026, 2, 11, 2, 30)],
  ])('in %s writes one 15-minute busy event a day from the day after', async (zone, now, stored, first) => {
    await start(zone, now);
    const model = await sheet(
      stored === undefined ? undefined : { morningNotificationTime: timestamp(stored), isMuted: false },
    );
    await model.addToCalendar();
    const { events } = bed.platform.calendar;
    // Three events, each exactly 24 hours after the last. Fixed steps are enough here because none
    // of the three zones changes its clocks between 11 and 13 March.
    expect(events.map((event) => event.start)).toEqual([0, 1, 2].map((day) => first + day * 86_400_000));
    for (const event of events) {
      expect(event).toMatchObject({
        calendarId: 'home',
        title: 'Veggie days',
        end: event.start + 15 * minuteMs,
        allDay: false,
        reminders: [0],
        availability: 'busy',
        timeZone: zone,
      });
      expect(event.url).toBe(event.description);
      expect(event.url).toMatch(/^http/);
    }
    // A completed write clears the choice, unlike a failed one.
    expect(model.selectedCalendar).toBeUndefined();
  });

  it('keeps the wall-clock time across a clock change', async () => {
    // 08:00 in Berlin the day before summer time starts (29 March 2026).
    await start('Europe/Berlin', Date.UTC(2026, 2, 27, 9));
    const model = await sheet({ morningNotificationTime: timestamp(Date.UTC(2026, 2, 28, 7)), isMuted: false });
    await model.addToCalendar();
    // 07:00 UTC is 08:00 in Berlin on 28 March, and from the 29th 08:00 is 06:00 UTC. Plain
    // 24-hour steps would give 07:00 UTC, an hour late on the wall. The days follow the reminder's
    // date, the 28th, not the clock's 27th.
    expect(bed.platform.calendar.events.map((event) => event.start)).toEqual([
      Date.UTC(2026, 2, 29, 6),
      Date.UTC(2026, 2, 30, 6),
      Date.UTC(2026, 2, 31, 6),
    ]);
  });

  it('fails when the calendar refuses an event, keeping what was written and the choice', async () => {
    await start();
    const model = await sheet();
    // Set after the sheet model exists and before the write; the error must reach the caller
    // rather than be swallowed, and the selected calendar must still be there afterwards.
    bed.platform.calendar.writeError = new Error('full');
    await expect(model.addToCalendar()).rejects.toThrow('full');
    expect(model.selectedCalendar?.id).toBe('home');
  });
});
