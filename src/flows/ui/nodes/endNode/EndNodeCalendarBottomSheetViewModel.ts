import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import { addWallClockDays } from '#src/flows/domain/wallClock.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { dareDefaultImageUrl } from '#src/missions/domain/dareDefaultImageUrl.ts';
import { GetActiveDareUseCase } from '#src/missions/domain/GetActiveDareUseCase.ts';
import type { DeviceCalendar } from '#src/platform/calendar/Calendar.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { todayAt } from './EndNodeNotificationViewModel.ts';

const eventMinutes = 15;
const minuteMs = 60_000;

/** A calendar refused an event; nothing after it was written. */
export class CalendarWriteFailed extends Error {
  override readonly name = 'CalendarWriteFailed';
}

/** The calendar sheet: which calendar is chosen, and writing one reminder event for each day of the dare. */
export class EndNodeCalendarBottomSheetViewModel extends ChangeNotifier {
  selectedCalendar: DeviceCalendar | undefined;

  constructor(
    readonly userDare: UserDare,
    readonly calendars: readonly DeviceCalendar[],
    readonly userDareRepository: UserDareRepository,
    readonly authenticationService: AuthenticationService,
    private readonly branchIoRepository: BranchIoRepository,
  ) {
    super();
    for (const calendar of calendars) if (calendar.isDefault === true) this.selectCalendar(calendar);
  }

  /** Tapping the chosen calendar again clears the choice. */
  selectCalendar(calendar: DeviceCalendar): void {
    this.selectedCalendar = this.selectedCalendar?.id === calendar.id ? undefined : calendar;
    this.notifyListeners();
  }

  /**
   * Writes, one after the other, an event for each day after the reminder's date, at the reminder's time on the
   * device's clock. Fails when the dare cannot be read, the link cannot be made or an event is refused; events
   * written before stay.
   */
  async addToCalendar(): Promise<void> {
    const calendar = this.selectedCalendar;
    if (!calendar) return;
    const userId = this.authenticationService.firebaseUser?.uid;
    if (userId === undefined) throw new TypeError('Nobody is signed in to add the reminders for.');
    const fresh = await new GetActiveDareUseCase(this.userDareRepository, userId).call(this.userDare.toDareLevel());
    const dareId = fresh.id ?? this.userDare.id ?? '';
    const title = fresh.name ?? this.userDare.name ?? '';
    const link = await this.branchIoRepository.generateDeepLink(
      'Dare',
      { DareId: dareId },
      { title, contentDescription: '', imageUrl: dareDefaultImageUrl(dareId) },
    );
    const base = fresh.settings?.morningNotificationTime ?? todayAt(10, 30);
    const { clock, calendar: device } = platform();
    const zone = clock.timeZone();
    for (let day = 1; day <= this.userDare.numberOfDays; day++) {
      const start = addWallClockDays(zone, base.getTime(), day);
      const answer = await device.createOrUpdateEvent({
        calendarId: calendar.id,
        title,
        description: link,
        url: link,
        start,
        end: start + eventMinutes * minuteMs,
        timeZone: zone,
        allDay: false,
        reminders: [0],
        availability: 'busy',
      });
      if (!answer.isSuccess) throw new CalendarWriteFailed(answer.errorMessage ?? `Event ${day} was refused.`);
    }
    this.selectedCalendar = undefined;
    this.notifyListeners();
  }
}
