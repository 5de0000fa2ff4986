/*
 * Keeps the state behind the own profile page: the selected tab, the scroll position and whether a
 * store review can be offered. Construction starts an asynchronous availability check, whose
 * result reaches listeners through a later notification. Switching tabs logs the view, adjusts the
 * shared scroll controller and then notifies.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { Curves } from '#src/platform/toolkit/Curves.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import { type ProfilePageTab, ProfilePageTabs } from './ProfilePageTab.ts';

/** Where the header is collapsed: a new tab starts at its top from here. */
const collapsedOffset = 115;
const scrollToTopMs = 500;

/** The own profile's tab and list position, and whether the store's review prompt can be asked for. */
export class ProfilePageViewModel extends LifecycleAwareness(ChangeNotifier) {
  readonly scrollController = new ScrollController();
  /** Unset reads as the first tab. */
  activeTab: number | undefined;
  /**
   * False until the platform has answered the check begun in the constructor.
   */
  isReviewAvailable = false;

  constructor() {
    super();
    void this.load();
  }

  get selectedTab(): ProfilePageTab {
    const tab = ProfilePageTabs[this.activeTab ?? 0];
    if (tab === undefined) throw new RangeError('Index out of bounds');
    return tab;
  }

  changeActiveTab(index: number): void {
    this.activeTab = index;
    // The index is stored first because selectedTab reads it: index 1 logs 'organization'.
    void get(AmplitudeRepository).logEvent(eventName('ProfileView'), { properties: { tab: this.selectedTab } });
    const list = this.scrollController;
    // An offset of 300 goes back to 115, while 60 stays as it is; without an attached list there
    // is no position to move.
    if (list.hasClients && list.offset >= collapsedOffset) list.jumpTo(collapsedOffset);
    this.notifyListeners();
  }

  scrollToTop(): void {
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, scrollToTopMs, Curves.easeInOutQuad);
  }

  requestReview(): Promise<void> {
    return platform().review.requestReview();
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.isReviewAvailable = await platform().review.isAvailable();
    this.notifyListeners();
  }
}
