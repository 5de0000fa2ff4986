/*
 * Holds the state of the group-chat form and creates the chat from it. The constructor starts the
 * load, which turns the users into sorted, selectable rows. The name controller and the rows all
 * report to one listener, which recomputes validity and notifies the page. Whatever gets that
 * listener here must lose it again in dispose.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { CreateGroupChatUseCase } from '#src/chat/domain/CreateGroupChatUseCase.ts';
import { GetUsersForGroupChatUseCase } from '#src/chat/domain/GetUsersForGroupChatUseCase.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import type { ListItemViewModel } from '#src/core/notifiers/ListItemViewModel.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { CreateGroupChatUserItemViewModel } from './CreateGroupChatUserItemViewModel.ts';

/**
 * "NEW GROUP CHAT": the friends that can be added, the name and the picture. Valid with a name (blanks count)
 * and one picked friend. A failed load shows its error and ends loading.
 */
export class CreateGroupChatPageViewModel extends MorvikChangeNotifier {
  isLoading = true;
  rows: readonly ListItemViewModel<boolean>[] = [];
  isValid = false;
  image: PickedImage | undefined;
  /** Set when the friends could not be loaded. */
  failed = false;
  private controller: TextEditingController | undefined;
  /**
   * An arrow function in a field, so addListener and removeListener receive the same function
   * object and the removal in dispose finds it.
   */
  private readonly onInputsChanged = () => {
    this.isValid =
      this.nameController.text.length > 0 && this.groupChatUserItemViewModels.some((row) => row.isSelected);
    this.notifyListeners();
  };

  constructor(context: BuildContext) {
    super(context);
    void this.load();
  }

  /**
   * Created on first use, with the listener attached once. Later reads return the same controller,
   * so the typed name survives re-renders.
   */
  get nameController(): TextEditingController {
    if (!this.controller) {
      this.controller = new TextEditingController();
      this.controller.addListener(this.onInputsChanged);
    }
    return this.controller;
  }

  /** The rows of people, in list order. */
  get groupChatUserItemViewModels(): CreateGroupChatUserItemViewModel[] {
    // Narrows the general item type to the rows that carry a user; a row of another kind would be
    // left out of validity and of the created chat.
    return this.rows.filter((row) => row instanceof CreateGroupChatUserItemViewModel);
  }

  changeImage(file: PickedImage): void {
    this.image = file;
    this.notifyListeners();
  }

  /** Creates the chat of the picked people and the user; fails as the back end does. */
  async createGroupChat(): Promise<UserChat> {
    // Taken in row order, not in the order of picking.
    const ids = this.groupChatUserItemViewModels.filter((row) => row.isSelected).map((row) => row.user.id);
    void get(AmplitudeRepository)
      .logEvent(eventName('GroupChatCreateStartClicked'), { properties: { numberOfPeople: String(ids.length) } })
      .catch(reportNonFatal);
    return get(CreateGroupChatUseCase).call(ids, this.nameController.text, this.image?.bytes);
  }

  override dispose(): void {
    for (const row of this.rows) {
      row.removeListener(this.onInputsChanged);
      row.dispose();
    }
    // Goes through the field and not the getter, which would create a controller just to dispose
    // of it.
    this.controller?.removeListener(this.onInputsChanged);
    this.controller?.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const users = await get(GetUsersForGroupChatUseCase).call();
      // The page may have closed during the request. Leaving here keeps rows and listeners from
      // being created after dispose has already cleaned up.
      if (this.isDisposed) return;
      // Sorts a copy, so the array returned by the use case keeps its order.
      const rows = [...users].sort((a, b) => a.compareTo(b)).map((user) => new CreateGroupChatUserItemViewModel(user));
      for (const row of rows) row.addListener(this.onInputsChanged);
      this.rows = Object.freeze(rows);
    } catch (error) {
      reportNonFatal(error);
      this.failed = true;
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
