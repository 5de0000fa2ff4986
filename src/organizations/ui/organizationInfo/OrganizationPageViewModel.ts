import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetOrganizationInfoUseCase } from '#src/organizations/domain/GetOrganizationInfoUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import { NominateChatUserItemViewModel } from './NominateChatUserItemViewModel.ts';

/** Names compared in lower case; an absent name is equal to any other. */
function byLowerCaseName(a: NominateChatUserItemViewModel, b: NominateChatUserItemViewModel): number {
  const left = a.user.name?.toLowerCase();
  const right = b.user.name?.toLowerCase();
  if (left === undefined || right === undefined || left === right) return 0;
  return left < right ? -1 : 1;
}

/** The organization page: the colleagues of the organization, read once with the members. */
export class OrganizationPageViewModel extends MorvikChangeNotifier {
  isLoading = true;
  colleagues: readonly ThinUser[] | undefined = [];
  rows: NominateChatUserItemViewModel[] = [];

  constructor(
    context: BuildContext,
    readonly organizationId: string,
  ) {
    super(context);
    void this.load();
  }

  override dispose(): void {
    for (const row of this.rows) row.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    // Only a user with an organization reaches the page; without one there is nothing to read.
    if (this.organizationId === '') {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    try {
      const organization = await get(GetOrganizationInfoUseCase).call(this.organizationId, {
        includeMembers: true,
        expandMembers: true,
      });
      this.colleagues = organization.members;
      if (organization.members) {
        this.rows = organization.members
          .map((member) => new NominateChatUserItemViewModel(member))
          .sort(byLowerCaseName);
      }
    } catch (error) {
      // Ends the indicator and says so, rather than spinning for good.
      reportNonFatal(error);
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
