import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** The running actions whose reminders the page lists, as the mission service held them when it opened. */
export class SettingsActionNotificationsPageViewModel extends ChangeNotifier {
  readonly actions: readonly UserDare[];

  constructor(readonly missionService: MissionService) {
    super();
    this.actions = [...missionService.activeDares.values()].filter((dare) => dare.state === 'Active');
  }
}
