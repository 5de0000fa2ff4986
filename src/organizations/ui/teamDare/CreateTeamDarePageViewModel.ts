import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import type { ListItemViewModel } from '#src/core/notifiers/ListItemViewModel.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { addAtEndOrInsert } from '#src/core/utils/ListExtension.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { GetUsersForTeamDareUseCase } from '#src/organizations/domain/GetUsersForTeamDareUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { CreateTeamDareInvitationBannerItemViewModel } from './CreateTeamDareInvitationBannerItemViewModel.ts';
import { CreateTeamDareUserItemViewModel } from './CreateTeamDareUserItemViewModel.ts';

/** The friends who can be invited to start the mission as a team, which of them are picked, and the start. */
export class CreateTeamDarePageViewModel extends MorvikChangeNotifier {
  loading = true;
  /** One row per friend and the banner's place among them. */
  items: ListItemViewModel<unknown>[] = [];
  hasSelection = false;
  /** Why the friends could not be read; none while they could. */
  loadError: string | undefined;

  constructor(
    context: BuildContext,
    readonly mission: Mission,
    readonly missionService: MissionService,
  ) {
    super(context);
    void this.load();
  }

  buildTrackingParamter(): Promise<Record<string, string>> {
    return Promise.resolve({ dareId: this.mission.dareId });
  }

  /** Starts the team dare with the picked friends, in list order; a failure reaches the caller. */
  async startTeamDare(): Promise<void> {
    const userIds = this.teamDareUserItemViewModels.filter((item) => item.isSelected).map((item) => item.user.id);
    void get(AmplitudeRepository).logEvent(eventName('TeamCreateStartClicked'), {
      properties: { dareId: this.mission.dareId, numberOfPeople: String(userIds.length) },
    });
    await this.missionService.startTeamDare(this.mission, userIds);
  }

  override dispose(): void {
    for (const item of this.teamDareUserItemViewModels) {
      item.removeListener(this.onTeamDareUserChanged);
      item.dispose();
    }
    super.dispose();
  }

  private get teamDareUserItemViewModels(): CreateTeamDareUserItemViewModel[] {
    return this.items.filter((item) => item instanceof CreateTeamDareUserItemViewModel);
  }

  private readonly onTeamDareUserChanged = (): void => {
    this.hasSelection = this.teamDareUserItemViewModels.some((item) => item.isSelected);
    this.notifyListeners();
  };

  private async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const users = await get(GetUsersForTeamDareUseCase).call(this.mission.dareId, this.mission.level);
      const items: ListItemViewModel<unknown>[] = [...users]
        .sort((a, b) => a.compareTo(b))
        .map((user) => {
          const item = new CreateTeamDareUserItemViewModel(user);
          item.addListener(this.onTeamDareUserChanged);
          return item;
        });
      addAtEndOrInsert(items, new CreateTeamDareInvitationBannerItemViewModel());
      this.items = items;
    } catch (error) {
      // Shown in place of the list, so the page does not wait for ever.
      this.loadError = errorText(error);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
