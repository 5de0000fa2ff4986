import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { instantOf, wallClockAt } from '#src/flows/domain/wallClock.ts';
import { DareSettings } from '#src/missions/data/DareSettings.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { UserRepository } from '#src/profile/domain/UserRepository.ts';

/** The picker's minute step, and the step stored times are brought down to. */
export const reminderMinuteInterval = 10;

/** Today at `hour`:`minute` on the device's clock. */
export function todayAt(hour: number, minute: number): Date {
  const { clock } = platform();
  const zone = clock.timeZone();
  return new Date(instantOf(zone, { ...wallClockAt(zone, clock.now()), hour, minute }));
}

/** The time with its minutes brought down to a multiple of `interval` on the device's clock: 08:37 gives 08:30. */
export function matchingMinuteInterval(time: Date, interval: number): Date {
  const zone = platform().clock.timeZone();
  const wall = wallClockAt(zone, time.getTime());
  return new Date(instantOf(zone, { ...wall, minute: wall.minute - (wall.minute % interval) }));
}

/**
 * The daily reminder card of a dare's first day: the time shown and sent, and whether the picker is open. Opening
 * it for a dare whose settings hold no reminder time sends the default one.
 */
export class EndNodeNotificationViewModel extends ChangeNotifier {
  userDare: UserDare;
  isEditing = false;
  dateTime: Date = todayAt(10, 30);
  readonly minuteInterval = reminderMinuteInterval;
  isOneDayDare = false;
  /** A save runs; "Save" waits for it. */
  isSaving = false;
  /** Why the last save failed; cleared by the next one. */
  saveError: unknown;

  /** The time before editing started, kept when a save fails. */
  private savedDateTime: Date = this.dateTime;

  constructor(userDare: UserDare) {
    super();
    this.userDare = userDare;
    // A failed first send of the default time is for crash reporting; the card stays usable.
    void this.load().catch(reportNonFatal);
  }

  private get actionId(): string {
    const { id } = this.userDare;
    if (id === undefined) throw new TypeError('The dare has no id to set its reminder for.');
    return id;
  }

  private async load(): Promise<void> {
    this.isOneDayDare = this.userDare.numberOfDays === 1;
    this.notifyListeners();
    const { settings } = this.userDare;
    if (!settings) return;
    if (settings.morningNotificationTime === undefined) {
      await get(UserRepository).updateNotificationTime(this.actionId, this.dateTime);
      return;
    }
    this.dateTime = matchingMinuteInterval(settings.morningNotificationTime, this.minuteInterval);
    this.savedDateTime = this.dateTime;
    this.notifyListeners();
  }

  onDateTimeChanged(dateTime: Date): void {
    this.dateTime = dateTime;
    this.notifyListeners();
  }

  startEditing(): void {
    this.isEditing = true;
    this.savedDateTime = this.dateTime;
    this.dateTime = matchingMinuteInterval(this.dateTime, this.minuteInterval);
    this.notifyListeners();
  }

  /** Sends the time, then keeps it in the dare's settings. A failed send keeps the time that was saved before. */
  async finishEditing(): Promise<void> {
    this.isSaving = true;
    this.saveError = undefined;
    this.notifyListeners();
    try {
      await get(UserRepository).updateNotificationTime(this.actionId, this.dateTime);
      const { settings } = this.userDare;
      if (settings) {
        this.userDare = this.userDare.copyWith({
          settings: new DareSettings(this.dateTime, settings.preUpdateNotificationTime, settings.isMuted),
        });
      }
      this.savedDateTime = this.dateTime;
    } catch (error) {
      this.dateTime = this.savedDateTime;
      this.saveError = error;
    } finally {
      this.isEditing = false;
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}
