import { get } from '#src/core/serviceLocator.ts';
import { alwaysUse24HourFormat } from '#src/core/utils/alwaysUse24HourFormat.ts';
import { instantOf, type WallClock, wallClockAt } from '#src/flows/domain/wallClock.ts';
import {
  matchingMinuteInterval,
  reminderMinuteInterval,
} from '#src/flows/ui/nodes/endNode/EndNodeNotificationViewModel.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { UserRepository } from '#src/profile/domain/UserRepository.ts';

/** The reminder time of an action whose settings hold none: 08:00, read as a UTC time. */
const defaultTime = new Date('2022-08-08T08:00:00.000Z');

/** One action's reminder row: the time shown and sent. */
export class SettingsActionNotificationItemViewModel extends ChangeNotifier {
  /** Only its hour and minute are shown, as a clock in `timeZone` reads them. */
  time: Date = defaultTime;
  timeZone = 'UTC';
  readonly minuteInterval = reminderMinuteInterval;
  isOneDayDare = false;
  /** Read once from the device's locale. */
  readonly use24HourFormat = alwaysUse24HourFormat();

  constructor(readonly userDare: UserDare) {
    super();
    this.load();
  }

  /** The time's wall clock, to the minute. */
  get wallClock(): WallClock {
    return wallClockAt(this.timeZone, this.time.getTime());
  }

  /** A time picked on the wheels is a time of the device's clock, on the date the row's time had. */
  onDateTimeChanged(time: Date): void {
    this.time = time;
    this.timeZone = platform().clock.timeZone();
    this.notifyListeners();
  }

  /** The row's date at `hour`:`minute` on the device's clock. */
  timeAt(hour: number, minute: number): Date {
    return new Date(instantOf(platform().clock.timeZone(), { ...this.wallClock, hour, minute }));
  }

  /** Sends the time; a failure reaches the caller and the row keeps the time. */
  async finishEditing(): Promise<void> {
    const { id } = this.userDare;
    if (id === undefined) throw new TypeError('The action has no id to set its reminder for.');
    await get(UserRepository).updateNotificationTime(id, this.time);
    this.notifyListeners();
  }

  private load(): void {
    const stored = this.userDare.settings?.morningNotificationTime;
    if (stored !== undefined) {
      this.time = matchingMinuteInterval(stored, this.minuteInterval);
      this.timeZone = platform().clock.timeZone();
    }
    this.isOneDayDare = this.userDare.numberOfDays === 1;
    this.notifyListeners();
  }
}
