import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import type { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetAvailableMissionsUseCase } from '#src/missions/domain/GetAvailableMissionsUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';

/** The items of the iterator's next page; none after the last page, without a request. */
async function nextPage(iterator: PageableResultIterator<Mission>): Promise<Mission[]> {
  const moved = await iterator.moveNext();
  return moved && iterator.current ? [...iterator.current.items] : [];
}

/** The catalogue of the choose-action page, page by page, read again at every change of the user's dares. */
export class ChooseActionViewModel extends MorvikChangeNotifier {
  readonly scrollController = new ScrollController();
  isLoading = false;
  isLoadingMore = false;
  availableMissions: Mission[] = [];
  /** The text of a failed first page, shown in place of the list until a refresh brings one. */
  loadError: string | null = null;
  private availableMissionsIterator: PageableResultIterator<Mission> | undefined;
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
      const page = await nextPage(iterator);
      if (page.length > 0) this.availableMissions = [...this.availableMissions, ...page];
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
    try {
      const iterator = await get(GetAvailableMissionsUseCase).call({ pageSize: 5 });
      const page = await nextPage(iterator);
      this.availableMissionsIterator = iterator;
      this.availableMissions = page;
      this.loadError = null;
    } catch (error) {
      this.loadError = error instanceof Error ? error.message : String(error);
    }
  }

  override dispose(): void {
    this.missionService.removeListener(this.onChanged);
    this.scrollController.dispose();
    super.dispose();
  }
}
