import type { Preferences } from '#src/platform/preferences/Preferences.ts';

/** One answer of the device calendar: whether the call succeeded, and its data when it did. */
export interface CalendarResult<T> {
  readonly isSuccess: boolean;
  readonly data: T | undefined;
  readonly errorMessage?: string | undefined;
}

/** A calendar of the device. */
export interface DeviceCalendar {
  readonly id: string;
  readonly name: string | undefined;
  /** Unset counts as writable. */
  readonly isReadOnly: boolean | undefined;
  readonly isDefault: boolean | undefined;
}

export type CalendarAvailability = 'busy' | 'free';

/** An event to write. Start and end are instants; `timeZone` is the zone they are shown in. */
export interface CalendarEvent {
  readonly calendarId: string;
  readonly title: string;
  readonly description: string;
  readonly start: number;
  readonly end: number;
  readonly timeZone: string;
  readonly allDay: boolean;
  readonly url: string;
  /** Minutes before the start. */
  readonly reminders: readonly number[];
  readonly availability: CalendarAvailability;
}

/** The device calendar, as the app uses it: permission, the calendars, and writing events. */
export interface Calendar {
  hasPermissions(): Promise<CalendarResult<boolean>>;
  requestPermissions(): Promise<CalendarResult<boolean>>;
  retrieveCalendars(): Promise<CalendarResult<DeviceCalendar[]>>;
  /** Answers the new event's id. */
  createOrUpdateEvent(event: CalendarEvent): Promise<CalendarResult<string>>;
}

function success<T>(data: T): CalendarResult<T> {
  return { isSuccess: true, data };
}

/** Calendars and events kept under one preferences key each: a writable default calendar, and what was added. */
export class LocalCalendar implements Calendar {
  static readonly permissionKey = 'localCalendar.permission';
  static readonly eventsKey = 'localCalendar.events';
  static readonly calendars: readonly DeviceCalendar[] = Object.freeze([
    { id: 'local-default', name: 'My calendar', isReadOnly: false, isDefault: true },
  ]);

  constructor(private readonly preferences: Preferences) {}

  async hasPermissions(): Promise<CalendarResult<boolean>> {
    return success(this.preferences.getBool(LocalCalendar.permissionKey) === true);
  }

  /** The browser has no calendar prompt: asking grants it, as a user tapping "Allow" would. */
  async requestPermissions(): Promise<CalendarResult<boolean>> {
    await this.preferences.set(LocalCalendar.permissionKey, true);
    return success(true);
  }

  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendar[]>> {
    return success([...LocalCalendar.calendars]);
  }

  async createOrUpdateEvent(event: CalendarEvent): Promise<CalendarResult<string>> {
    const known = LocalCalendar.calendars.find((calendar) => calendar.id === event.calendarId);
    if (!known || known.isReadOnly) return { isSuccess: false, data: undefined, errorMessage: 'No such calendar.' };
    const events = this.events();
    const id = `local-event-${events.length + 1}`;
    await this.preferences.set(LocalCalendar.eventsKey, JSON.stringify([...events, { ...event, id }]));
    return success(id);
  }

  /** The events added so far, oldest first. */
  events(): (CalendarEvent & { id: string })[] {
    const stored = this.preferences.getString(LocalCalendar.eventsKey);
    if (stored === undefined) return [];
    try {
      const read: unknown = JSON.parse(stored);
      return Array.isArray(read) ? read : [];
    } catch {
      return [];
    }
  }
}

/** A calendar whose answers tests set, recording what was asked and written. */
export class ScriptedCalendar implements Calendar {
  permission: CalendarResult<boolean> = success(true);
  permissionRequest: CalendarResult<boolean> = success(true);
  calendars: CalendarResult<DeviceCalendar[]> = success([
    { id: 'default', name: 'Personal', isReadOnly: false, isDefault: true },
  ]);
  /** Makes the next writes fail with this error. */
  writeError: Error | undefined;
  readonly calls: string[] = [];
  readonly events: CalendarEvent[] = [];

  async hasPermissions(): Promise<CalendarResult<boolean>> {
    this.calls.push('hasPermissions');
    return this.permission;
  }

  async requestPermissions(): Promise<CalendarResult<boolean>> {
    this.calls.push('requestPermissions');
    return this.permissionRequest;
  }

  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendar[]>> {
    this.calls.push('retrieveCalendars');
    return this.calendars;
  }

  async createOrUpdateEvent(event: CalendarEvent): Promise<CalendarResult<string>> {
    this.calls.push('createOrUpdateEvent');
    if (this.writeError) throw this.writeError;
    this.events.push(event);
    return success(`event-${this.events.length}`);
  }
}
