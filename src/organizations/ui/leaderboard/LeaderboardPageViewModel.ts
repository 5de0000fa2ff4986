import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { GetOrganizationTeamsUseCase } from '#src/organizations/domain/GetOrganizationTeamsUseCase.ts';
import { GetOrganizationTeamUseCase } from '#src/organizations/domain/GetOrganizationTeamUseCase.ts';
import type { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import { Curves } from '#src/platform/toolkit/Curves.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import type { User } from '#src/profile/data/User.ts';
import { type LeaderboardPageTab, LeaderboardPageTabs } from './LeaderboardPageTab.ts';

/** Where the app bar has collapsed: a new tab starts at its top from here. */
const collapsedOffset = 115;
const scrollToTopMs = 500;

function byXpDescending<T extends { xp: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.xp - a.xp);
}

/** The Leaderboards tab: the organization's teams, the user's team with its members, and the selected tab. */
export class LeaderboardPageViewModel extends MorvikChangeNotifier {
  readonly scrollController = new ScrollController();
  isLoading = true;
  /** The text of the failure that ended the team load; none otherwise. */
  loadError: string | undefined;
  teams: OrganizationTeam[] = [];
  usersTeam: OrganizationTeam | undefined;
  members: User[] = [];
  /** Unset reads as the first tab. */
  selectedTabIndex: number | undefined;

  constructor(context: BuildContext) {
    super(context);
    void this.load();
  }

  get selectedTab(): LeaderboardPageTab {
    const tab = LeaderboardPageTabs[this.selectedTabIndex ?? 0];
    if (tab === undefined) throw new RangeError('Index out of bounds');
    return tab;
  }

  changeActiveTab(index: number): void {
    if (index === 1) void get(AmplitudeRepository).logEvent(eventName('LeaderboardMyTeamClicked'));
    this.selectedTabIndex = index;
    const list = this.scrollController;
    if (list.hasClients && list.offset >= collapsedOffset) list.jumpTo(collapsedOffset);
    this.notifyListeners();
  }

  scrollToTop(): void {
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, scrollToTopMs, Curves.easeInOutQuad);
  }

  /** The team's members, highest XP first; none when the answer has no member list. Failures reach the caller. */
  async getTeamMembers(team: OrganizationTeam): Promise<User[]> {
    const organizationId = this.authenticationService.organizationInfo?.id;
    if (organizationId === undefined) return [];
    const answer = await get(GetOrganizationTeamUseCase).call(organizationId, team.id);
    return answer.members ? byXpDescending(answer.members) : [];
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    const organizationId = this.authenticationService.organizationInfo?.id;
    if (organizationId === undefined) return;
    try {
      this.teams = byXpDescending(await get(GetOrganizationTeamsUseCase).call(organizationId));
    } catch (error) {
      // The indicator must not spin for good: the list ends empty and says why.
      this.isLoading = false;
      this.loadError = this.texts.errorUnexpected;
      this.notifyListeners();
      this.alertViewModel.showAlert(this.loadError);
      reportNonFatal(error);
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
    this.usersTeam = this.teams.find((team) => team.isUsersTeam === true);
    if (this.usersTeam) {
      // A failure here leaves the Teams tab as it is and My team empty.
      try {
        this.usersTeam = await get(GetOrganizationTeamUseCase).call(organizationId, this.usersTeam.id);
        if (this.usersTeam.members) this.members = byXpDescending(this.usersTeam.members);
      } catch (error) {
        reportNonFatal(error);
      }
    }
    this.notifyListeners();
  }
}
