/*
 * Holds the state of the find-people page and refills its mentor and colleague lists. The
 * constructor and both filter setters start the same load, which reads from the repositories
 * again, filters and sorts on the device and notifies once for both lists. Changing the tab loads
 * nothing; it logs the view, corrects the scroll position and notifies. The scroll and text
 * controllers belong to this class and end with it.
 */
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { GetOrganizationInfoUseCase } from '#src/organizations/domain/GetOrganizationInfoUseCase.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { Curves } from '#src/platform/toolkit/Curves.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import { type SearchPeoplePageTab, SearchPeoplePageTabs } from './SearchPeoplePageTab.ts';

/** Where the app bar has collapsed: a new tab starts at its top from here, under the pinned tab bar. */
const collapsedOffset = 115;
const scrollToTopMs = 500;

interface Named {
  readonly firstname?: string | undefined;
  readonly surname?: string | undefined;
}

/** Keeps an entry without a first name or surname, or one of whose two names contains the filter, any case. */
export function matchesFilter(entry: Named, filter: string): boolean {
  const { firstname, surname } = entry;
  if (!firstname || !surname) return true;
  // The names are compared one by one, not joined: "an" finds Joe Hanson, but "joe h" doesn't, as
  // neither name contains it. An empty filter keeps everybody.
  const text = filter.toLowerCase();
  return firstname.toLowerCase().includes(text) || surname.toLowerCase().includes(text);
}

/** The find-people page: its tab and scroll position, and the mentors and colleagues with their filters. */
export class SearchPeoplePageViewModel extends LifecycleAwareness(ChangeNotifier) {
  readonly organizationId: string | undefined;
  readonly scrollController = new ScrollController();
  /** Unset reads as the first tab. */
  selectedTabIndex: number | undefined;
  /**
   * Each successful load puts new arrays here and in colleagues instead of changing the old ones.
   */
  mentors: SearchResult[] = [];
  colleagues: ThinUser[] = [];
  readonly mentorFilter = new TextEditingController();
  readonly colleagueFilter = new TextEditingController();

  constructor(authenticationService: AuthenticationService) {
    super();
    // Must be set before load, which decides by it whether to ask for colleagues. It isn't updated
    // later, so another organization needs a new view model.
    this.organizationId = authenticationService.organizationId;
    void this.load();
  }

  get selectedTab(): SearchPeoplePageTab {
    const tab = SearchPeoplePageTabs[this.selectedTabIndex ?? 0];
    if (tab === undefined) throw new RangeError('Index out of bounds');
    return tab;
  }

  get isMentorsEmpty(): boolean {
    return this.mentors.length === 0;
  }

  get isColleaguesEmpty(): boolean {
    return this.colleagues.length === 0;
  }

  changeActiveTab(index: number): void {
    this.selectedTabIndex = index;
    // Reading selectedTab checks the new index as well: one outside the tabs throws here, before
    // the page scrolls or listeners are told.
    get(AmplitudeRepository)
      .logEvent(eventName('SearchPeopleView'), { properties: { tab: this.selectedTab } })
      .catch(reportNonFatal);
    const scroll = this.scrollController;
    // From 300 the page jumps to 115, so the new tab starts at its top with the header still
    // collapsed; at 80 the header is partly open and the offset stays. Without an attached box
    // there is no offset to read.
    if (scroll.hasClients && scroll.offset >= collapsedOffset) scroll.jumpTo(collapsedOffset);
    this.notifyListeners();
  }

  scrollToTop(): void {
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, scrollToTopMs, Curves.easeInOutQuad);
  }

  setMentorFilter(text: string): void {
    // The text is stored before loading, since load takes the filter from the controller and not
    // as an argument.
    this.mentorFilter.text = text;
    void this.load();
  }

  setColleagueFilter(text: string): void {
    this.colleagueFilter.text = text;
    void this.load();
  }

  override dispose(): void {
    // The controllers go first, while the notifier they serve still exists; super.dispose comes
    // last.
    this.scrollController.dispose();
    this.mentorFilter.dispose();
    this.colleagueFilter.dispose();
    super.dispose();
  }

  /** Both lists again, each filtered on the device; a failure keeps what was shown. */
  private async load(): Promise<void> {
    const organizationId = this.organizationId;
    try {
      // Both reads run side by side, and if either fails neither list changes. Without an
      // organization the second place is simply undefined, which gives an empty colleague list
      // below.
      const [mentors, organization] = await Promise.all([
        get(AppUserRepository).search(undefined, { filterByMentors: true }),
        organizationId === undefined
          ? undefined
          : get(GetOrganizationInfoUseCase).call(organizationId, { includeMembers: true, expandMembers: true }),
      ]);
      // Read after the answers have arrived, so text typed while waiting already counts.
      const mentorFilter = this.mentorFilter.text;
      const colleagueFilter = this.colleagueFilter.text;
      // filter makes a new array, so sorting in place doesn't disturb the repository's answer.
      this.mentors = (mentors.searchResults ?? [])
        .filter((mentor) => matchesFilter(mentor, mentorFilter))
        .sort((a, b) => a.compareTo(b));
      this.colleagues = (organization?.members ?? [])
        .filter((colleague) => matchesFilter(colleague, colleagueFilter))
        .sort((a, b) => a.compareTo(b));
    } catch (error) {
      reportNonFatal(error);
      return;
    }
    this.notifyListeners();
  }
}
