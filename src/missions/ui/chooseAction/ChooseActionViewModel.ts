import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { nextPageItems } from '#src/backend/firestore/nextPageItems.ts';
import type { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetAvailableMissionsUseCase } from '#src/missions/domain/GetAvailableMissionsUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';

/** The catalogue of the choose-action page, page by page, read again at every change of the user's dares. */
export class ChooseActionViewModel extends MorvikChangeNotifier {
  readonly scrollController = new ScrollController();
  isLoading = false;
  isLoadingMore = false;
  availableMissions: Mission[] = [];
  /** The text of a failed first page, shown in place of the list until a refresh brings one. */
  loadError: string | null = null;
  private availableMissionsIterator: PageableResultIterator<Mission> | undefined;
  private reloads = 0;
  private readonly onChanged = () => {
    this.onUserDareViewModelChanged().catch(reportNonFatal);
  };

  constructor(
    context: BuildContext,
    readonly missionService: MissionService,
    readonly onMissionSelected: (mission: Mission) => void,
  ) {
    super(context);
    missionService.addListener(this.onChanged);
    void this.load();
  }

  private async load(): Promise<void> {
    this.onChanged();
    this.isLoading = true;
    await this.reloadFirstPage();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Drops the cached catalogue, then shows its first page again. */
  async refresh(): Promise<void> {
    await get(ResetCacheUseCase).call('AvailableMissions');
    await this.reloadFirstPage();
    this.notifyListeners();
  }

  async loadMoreIfNeeded(): Promise<void> {
    const iterator = this.availableMissionsIterator;
    if (this.isLoadingMore || !iterator) return;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const page = await nextPageItems(iterator);
      // A page of a list that was read again meanwhile is dropped.
      if (page.length > 0 && iterator === this.availableMissionsIterator) {
        this.availableMissions = [...this.availableMissions, ...page];
      }
    } catch (error) {
      // The list stays as it is; the loading row goes.
      reportNonFatal(error);
    } finally {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  private async onUserDareViewModelChanged(): Promise<void> {
    this.notifyListeners();
    await this.reloadFirstPage();
    this.notifyListeners();
  }

  /** A failure is kept as the text shown instead of the list; the list keeps what it had. */
  private async reloadFirstPage(): Promise<void> {
    const generation = ++this.reloads;
    try {
      const iterator = await get(GetAvailableMissionsUseCase).call({ pageSize: 5 });
      const page = await nextPageItems(iterator);
      // Only the latest reload's first page is kept.
      if (generation !== this.reloads) return;
      this.availableMissionsIterator = iterator;
      this.availableMissions = page;
      this.loadError = null;
    } catch (error) {
      if (generation === this.reloads) this.loadError = error instanceof Error ? error.message : String(error);
    }
  }

  override dispose(): void {
    this.missionService.removeListener(this.onChanged);
    this.scrollController.dispose();
    super.dispose();
  }
}
