/*
 * Runs `LocalCalendar` over in-memory preferences to check its permission, its single calendar and
 * the events it stores.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '#src/platform/preferences/Preferences.ts';
import { type CalendarEvent, LocalCalendar } from './Calendar.ts';

/**
 * Names the one calendar `LocalCalendar` offers, so writing it succeeds. Months count from 0 in
 * `Date.UTC`, so this is 11 March, 10:30 to 10:45.
 */
const event: CalendarEvent = {
  calendarId: 'local-default',
  title: 'Veggie days',
  description: 'https://app.test/link',
  url: 'https://app.test/link',
  start: Date.UTC(2026, 2, 11, 10, 30),
  end: Date.UTC(2026, 2, 11, 10, 45),
  timeZone: 'UTC',
  allDay: false,
  reminders: [0],
  availability: 'busy',
};

describe('LocalCalendar', () => {
  it('is granted once asked, and offers one writable default calendar', async () => {
    const calendar = new LocalCalendar(new MemoryPreferences());
    // `isSuccess` tells that the question was answered, `data` what the answer is: not granted
    // yet.
    expect(await calendar.hasPermissions()).toEqual({ isSuccess: true, data: false });
    expect(await calendar.requestPermissions()).toEqual({ isSuccess: true, data: true });
    expect(await calendar.hasPermissions()).toEqual({ isSuccess: true, data: true });
    expect((await calendar.retrieveCalendars()).data).toEqual([
      { id: 'local-default', name: 'My calendar', isReadOnly: false, isDefault: true },
    ]);
  });

  it('keeps the events in the preferences, so another instance over them reads them; an unknown calendar refuses', async () => {
    const preferences = new MemoryPreferences();
    const calendar = new LocalCalendar(preferences);
    expect(await calendar.createOrUpdateEvent(event)).toEqual({ isSuccess: true, data: 'local-event-1' });
    expect(await calendar.createOrUpdateEvent({ ...event, calendarId: 'elsewhere' })).toMatchObject({
      isSuccess: false,
    });
    // The id is the number of stored events plus one, so the first gets 1. The refused write
    // returns before storing, which leaves a single event here.
    expect(new LocalCalendar(preferences).events()).toEqual([{ ...event, id: 'local-event-1' }]);
  });
});
