import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { nextPageItems } from '#src/backend/firestore/nextPageItems.ts';
import type { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { Category } from '#src/missions/domain/Category.ts';
import { GetAvailableMissionsUseCase } from '#src/missions/domain/GetAvailableMissionsUseCase.ts';
import { GetCategoriesUseCase } from '#src/missions/domain/GetCategoriesUseCase.ts';
import { GetFinishedMissionsUseCase } from '#src/missions/domain/GetFinishedMissionsUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { GetProgramsUseCase } from '#src/organizations/domain/GetProgramsUseCase.ts';
import type { Program } from '#src/organizations/domain/Program.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import { type HomePageTab, homePageTabFromIndex } from './HomePageTab.ts';
import type { HomeScrollController } from './HomeScrollController.ts';

const pageSize = 5;
/** Below this saved offset a tab still shows the page header. */
const headerHeight = 115;

const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const forYouCategory = new Category('', 'For you', '', '', undefined);
const allCategory = new Category('', 'All', '', '', undefined);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The Explore tab: the category chips and programs, the paged available and finished missions, the user's
 * active missions from `MissionService`, and one scroll position per tab over the page's one scroll view.
 */
export class HomePageViewModel extends MorvikChangeNotifier {
  allTabOffset = 0;
  activeTabOffset = 0;
  finishedTabOffset = 0;
  /** None until a tab is chosen (shown as All). */
  activeTabIndex: number | null = null;
  selectedCategory: Category | null = null;
  /** One next-page fetch at a time, shared by All and Completed. */
  isLoadingMore = false;
  isLoading = false;
  /** The text of the failure that ended the first load before its first page; none otherwise. */
  loadError: string | null = null;
  availableMissions: Mission[] = [];
  activeMissions: Mission[] = [];
  finishedMissions: Mission[] = [];
  programs: Program[] = [];
  hasPrograms = false;
  categories: Category[] = [];

  private availableIterator: PageableResultIterator<Mission> | undefined;
  private finishedIterator: PageableResultIterator<Mission> | undefined;
  /** Bumped on each reload of a list; only the latest reload's first page is kept. */
  private availableGeneration = 0;
  private finishedGeneration = 0;
  private readonly onMissionServiceChanged = () => {
    this.onUserDareViewModelChanged().catch(reportNonFatal);
  };

  constructor(
    context: BuildContext,
    readonly missionService: MissionService,
    readonly scrollController: HomeScrollController = new ScrollController(),
  ) {
    super(context);
    missionService.addListener(this.onMissionServiceChanged);
    this.load().catch(reportNonFatal);
  }

  get selectedTab(): HomePageTab {
    return homePageTabFromIndex(this.activeTabIndex ?? 0);
  }

  get acceptedMissions(): Mission[] {
    return this.activeMissions.filter((mission) => mission.state === 'Accepted').reverse();
  }

  get startedMissions(): Mission[] {
    return this.activeMissions.filter((mission) => mission.state === 'Started');
  }

  get hasAcceptedMissions(): boolean {
    return this.acceptedMissions.length > 0;
  }

  get hasStartedMissions(): boolean {
    return this.startedMissions.length > 0;
  }

  get hasFinishedMissions(): boolean {
    return this.finishedMissions.length > 0;
  }

  /** The first load; a failure before the first page of available missions ends `isLoading` with `loadError`. */
  async load(): Promise<void> {
    this.onMissionServiceChanged();
    this.isLoading = true;
    this.loadError = null;
    try {
      const organizationId = this.authenticationService.organizationId ?? '';
      if (organizationId !== '') {
        await this.authenticationService.getOrganizationInfo(organizationId);
        const programs = await get(GetProgramsUseCase).call(this.authenticationService.organizationInfo?.id ?? '');
        this.programs = [...programs].sort((a, b) => b.finishAt.date.getTime() - a.finishAt.date.getTime());
        this.hasPrograms = this.programs.length > 0;
      }
      this.notifyListeners();
      const catalogue = await get(GetCategoriesUseCase).call();
      this.categories = [...(this.hasPrograms ? [forYouCategory] : []), allCategory, ...catalogue];
      this.notifyListeners();
      this.selectedCategory = this.categories[0] ?? null;
      this.notifyListeners();
      await this.replaceAvailable();
    } catch (error) {
      this.isLoading = false;
      this.loadError = errorText(error);
      this.notifyListeners();
      throw error;
    }
    this.isLoading = false;
    this.notifyListeners();
    await this.reloadFinished();
    this.notifyListeners();
  }

  /** Reloads the selected tab's list; `resetCache` first drops the cached catalogue pages. */
  async refresh(resetCache: boolean): Promise<void> {
    switch (this.selectedTab) {
      case 'finished':
        this.finishedMissions = [];
        this.notifyListeners();
        await this.reloadFinished();
        break;
      case 'active':
        this.rebuildActiveMissions();
        break;
      case 'all': {
        if (resetCache) await get(ResetCacheUseCase).call('AvailableMissions');
        await this.replaceAvailable(this.selectedCategory ?? undefined);
        break;
      }
    }
    this.notifyListeners();
  }

  /** The next page of the selected tab's list; nothing while a page loads or on Started. */
  async loadMoreIfNeeded(): Promise<void> {
    const tab = this.selectedTab;
    if (this.isLoadingMore || tab === 'active') return;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      if (tab === 'finished') {
        const iterator = this.finishedIterator;
        const items = iterator ? await nextPageItems(iterator) : [];
        if (iterator === this.finishedIterator) this.finishedMissions = [...this.finishedMissions, ...items];
      } else {
        const iterator = this.availableIterator;
        const items = iterator ? await nextPageItems(iterator) : [];
        if (iterator === this.availableIterator) this.availableMissions = [...this.availableMissions, ...items];
      }
    } finally {
      // A failed page must not block every later one.
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  /** A tab chosen in the tab bar: the tab left keeps its offset, the header stays as it was where it can. */
  changeActiveTab(index: number): void {
    const tab = homePageTabFromIndex(index);
    const left = this.selectedTab;
    if (tab === left) {
      // Tapping the tab shown only records that a tab was chosen.
      this.activeTabIndex = index;
      return;
    }
    this.setOffset(left, this.scrollController.hasClients ? this.scrollController.offset : 0);
    const target = this.offsetOf(tab);
    const leftShowsHeader = this.offsetOf(left) < headerHeight;
    const showsHeader = target < headerHeight;
    if (leftShowsHeader === showsHeader) {
      this.jumpTo(target);
    } else if (leftShowsHeader) {
      this.setOffset(tab, 0);
      this.jumpTo(0);
    } else {
      this.jumpTo(target + headerHeight);
    }
    this.setActiveTab(index);
  }

  /** Sets the tab without saving or moving the scroll position. */
  setActiveTab(index: number): void {
    const tab = homePageTabFromIndex(index);
    this.activeTabIndex = index;
    get(AmplitudeRepository).logEvent(eventName('HomeView'), { properties: { tab } }).catch(reportNonFatal);
    this.notifyListeners();
  }

  selectCategory(category: Category): void {
    this.selectedCategory = category;
    this.refresh(false).catch(reportNonFatal);
    this.notifyListeners();
  }

  scrollToTop(): void {
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, 500, easeInOutQuad);
  }

  /** After a mission sheet opened from a card closes with its mission. */
  onMissionClosed(mission: Mission): void {
    switch (mission.state) {
      case 'Available':
      case 'Accepted':
        this.setActiveTab(0);
        break;
      case 'Started':
        this.setActiveTab(1);
        break;
      case 'Finished':
      case 'Skipped':
        this.setActiveTab(2);
        this.refresh(true).catch(reportNonFatal);
        break;
      case 'None':
        break;
    }
  }

  override dispose(): void {
    this.missionService.removeListener(this.onMissionServiceChanged);
    this.scrollController.dispose();
    super.dispose();
  }

  private async onUserDareViewModelChanged(): Promise<void> {
    this.rebuildActiveMissions();
    this.notifyListeners();
    if (this.hasStartedMissions && this.activeTabIndex === null) this.changeActiveTab(1);
    else if (!this.hasStartedMissions && this.activeTabIndex === 1) this.changeActiveTab(0);
    const change = this.missionService.consumeLastSignificantChange();
    if (change === null) return;
    if (change === 'DebugMissionAccepted') this.changeActiveTab(1);
    await this.replaceAvailable();
    if (change === 'MissionFinished') await this.reloadFinished();
    this.notifyListeners();
  }

  /**
   * A new first page of available missions. The list and its iterator change together once the page is in,
   * and only if no later reload was asked for, so a next page still loading for the old list is dropped.
   */
  private async replaceAvailable(selectedCategory?: Category): Promise<void> {
    const generation = ++this.availableGeneration;
    const iterator = await get(GetAvailableMissionsUseCase).call({ pageSize, selectedCategory });
    const items = await nextPageItems(iterator);
    if (generation !== this.availableGeneration) return;
    this.availableIterator = iterator;
    this.availableMissions = items;
  }

  private async reloadFinished(): Promise<void> {
    const generation = ++this.finishedGeneration;
    const iterator = get(GetFinishedMissionsUseCase).call({ pageSize });
    const items = await nextPageItems(iterator);
    if (generation !== this.finishedGeneration) return;
    this.finishedIterator = iterator;
    this.finishedMissions = items;
  }

  private rebuildActiveMissions(): void {
    this.activeMissions = [...this.missionService.activeDares.values()].map((dare) => dare.toMissionEntity());
  }

  private jumpTo(offset: number): void {
    if (this.scrollController.hasClients) this.scrollController.jumpTo(offset);
  }

  private offsetOf(tab: HomePageTab): number {
    if (tab === 'all') return this.allTabOffset;
    return tab === 'active' ? this.activeTabOffset : this.finishedTabOffset;
  }

  private setOffset(tab: HomePageTab, offset: number): void {
    if (tab === 'all') this.allTabOffset = offset;
    else if (tab === 'active') this.activeTabOffset = offset;
    else this.finishedTabOffset = offset;
  }
}
