import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { DeviceCalendar } from '#src/platform/calendar/Calendar.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** The calendar card of a dare's first day: the permission, the writable calendars, and whether events were added. */
export class EndNodeCalendarViewModel extends ChangeNotifier {
  readonly userDare: UserDare;
  calendars: DeviceCalendar[] = [];
  readonly isOneDayDare: boolean;
  hasAddedToCalendar = false;
  hasCalendarPermission = false;

  constructor(userDare: UserDare) {
    super();
    this.userDare = userDare;
    this.isOneDayDare = userDare.numberOfDays === 1;
  }

  /** Asks for the permission when it is not given yet, then reads the writable calendars. Failures are swallowed. */
  async retrieveCalendars(): Promise<void> {
    const { calendar } = platform();
    try {
      const permission = await calendar.hasPermissions();
      this.hasCalendarPermission = permission.isSuccess;
      if (permission.isSuccess && permission.data !== true) {
        const request = await calendar.requestPermissions();
        this.hasCalendarPermission = request.isSuccess;
        if (!request.isSuccess || request.data !== true) {
          // A refusal leaves no calendar to write to.
          this.calendars = [];
          return;
        }
      }
      const found = await calendar.retrieveCalendars();
      if (!found.isSuccess) return;
      this.calendars = (found.data ?? []).filter((entry) => entry.isReadOnly !== true);
      this.notifyListeners();
    } catch {
      // The card then does nothing visible, as when the permission call fails.
    }
  }

  updateHasAddedToCalendar(value: boolean): void {
    this.hasAddedToCalendar = value;
    this.notifyListeners();
  }
}
