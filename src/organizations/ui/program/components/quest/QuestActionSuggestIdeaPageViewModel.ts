/*
 * Keeps the texts and the button state of the idea form and sends the idea. Each text controller
 * is created when first asked for and gets the same listener, which works out `canSubmit` again
 * after a change. `submitIdea` reads the texts at the time of the call and keeps `isSubmitting`
 * raised until the request has settled.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { CollectXpResponse } from '#src/organizations/domain/CollectXpResponse.ts';
import type { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import { SubmitIdeaUseCase } from '#src/organizations/domain/SubmitIdeaUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';

/** The idea form of a quest: a title and a description, both needed, sent as typed. */
export class QuestActionSuggestIdeaPageViewModel extends MorvikChangeNotifier {
  canSubmit = false;
  /** While the idea is on its way: a second tap sends nothing. */
  isSubmitting = false;
  private title: TextEditingController | undefined;
  private description: TextEditingController | undefined;
  /**
   * An arrow function stored once, so it keeps `this` when a controller calls it, and both
   * controllers share the same listener.
   */
  private readonly onInputsChanged = () => this._onInputsChanged();

  constructor(
    context: BuildContext,
    readonly questAction: QuestAction,
  ) {
    super(context);
    this.notifyListeners();
  }

  get titleController(): TextEditingController {
    if (!this.title) {
      this.title = new TextEditingController();
      this.title.addListener(this.onInputsChanged);
    }
    return this.title;
  }

  get descriptionController(): TextEditingController {
    if (!this.description) {
      this.description = new TextEditingController();
      this.description.addListener(this.onInputsChanged);
    }
    return this.description;
  }

  /** Blanks count as text: nothing is trimmed. */
  private _onInputsChanged(): void {
    // Going through the getters creates the other controller if it does not exist yet; its text is
    // empty, so the result is `false`. A title of ' ' with an empty description gives `false`, and
    // with '  ' as description `true`.
    this.canSubmit = this.titleController.text !== '' && this.descriptionController.text !== '';
    this.notifyListeners();
  }

  async submitIdea(): Promise<[QuestAction, CollectXpResponse]> {
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      return await get(SubmitIdeaUseCase).call(
        this.questAction.id,
        this.titleController.text,
        this.descriptionController.text,
      );
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    // Uses the fields, not the getters, which would create a controller merely to dispose of it.
    this.title?.dispose();
    this.description?.dispose();
    super.dispose();
  }
}
