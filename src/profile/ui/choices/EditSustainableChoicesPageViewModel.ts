import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { SustainableChoice } from '#src/profile/data/SustainableChoice.ts';
import { SustainableChoiceRepository } from '#src/profile/data/SustainableChoiceRepository.ts';
import type { User } from '#src/profile/data/User.ts';

/** The catalogue of choices with the signed-in user's picks ticked; nothing is kept until "Save". */
export class EditSustainableChoicesPageViewModel extends MorvikChangeNotifier {
  /** The record the authentication service held when the page opened; saving changes it in place. */
  readonly user: User;
  selectableChoices: readonly SustainableChoice[] | undefined;
  selectedIds: readonly string[] = [];
  loadError: string | undefined;
  isSaving = false;

  constructor(context: BuildContext) {
    super(context);
    const user = this.authenticationService.appUser;
    if (!user) throw new Error('The sustainable choices are edited by a signed-in user.');
    this.user = user;
    void this.load();
  }

  async load(): Promise<void> {
    this.loadError = undefined;
    this.selectedIds = this.user.selectedImprovements.map((reference) => reference.id);
    this.notifyListeners();
    try {
      this.selectableChoices = await get(SustainableChoiceRepository).getSelectableImprovements();
    } catch (error) {
      this.loadError = errorText(error);
    }
    this.notifyListeners();
  }

  toggleImprovementSelection(choice: SustainableChoice): void {
    const ids = [...this.selectedIds];
    const at = ids.indexOf(choice.id);
    if (at >= 0) ids.splice(at, 1);
    else ids.push(choice.id);
    this.selectedIds = ids;
    this.notifyListeners();
  }

  buildEditChoicesChoiceClickedTrackingParamter(choiceId: string, isSelected: boolean): Record<string, unknown> {
    return { sustainable_choice_id: choiceId, is_selected: isSelected };
  }

  /**
   * Writes the ticked choices, in catalogue order, as the user's picks and answers the user. A failed write
   * leaves the record as it was, so nothing unsaved shows as saved; the ticks stay for another try.
   */
  async updateProfile(): Promise<User> {
    const selected = new Set(this.selectedIds);
    const before = this.user.selectedImprovements;
    this.user.selectedImprovements = (this.selectableChoices ?? [])
      .filter((choice) => selected.has(choice.id))
      .map((choice) => choice.reference);
    try {
      await get(AppUserRepository).updateUser(this.user, ['selectedImprovements']);
    } catch (error) {
      this.user.selectedImprovements = before;
      throw error;
    }
    return this.user;
  }

  /**
   * Logs the tap, saves, and answers the saved user; a failure is shown and answers nothing. Before the
   * catalogue is there nothing is saved: every pick would be dropped.
   */
  async save(): Promise<User | undefined> {
    if (this.isSaving || this.selectableChoices === undefined) return undefined;
    void get(AmplitudeRepository).logEvent(eventName('EditChoicesSaveClicked'));
    this.isSaving = true;
    this.notifyListeners();
    try {
      return await this.updateProfile();
    } catch (error) {
      this.alertViewModel.showAlert(errorText(error) || this.texts.errorUnexpected);
      return undefined;
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}
