import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { ChatMember } from '#src/chat/domain/ChatMember.ts';
import { EditChatUseCase } from '#src/chat/domain/EditChatUseCase.ts';
import { UpdateGroupMembersUseCase } from '#src/chat/domain/UpdateGroupMembersUseCase.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';

/** The new picture and name of a chat, as the edit page collects them, and its members as the settings had them. */
export class EditChatSettingsPageViewModel<
  M extends { readonly id: string } = ChatMember,
> extends MorvikChangeNotifier {
  image: PickedImage | undefined;
  private controller: TextEditingController | undefined;
  private readonly onInputsChanged = (): void => this.notifyListeners();

  constructor(
    context: BuildContext,
    readonly chat: UserChat,
    readonly members: readonly M[],
  ) {
    super(context);
  }

  get nameController(): TextEditingController {
    if (!this.controller) {
      this.controller = new TextEditingController();
      this.controller.addListener(this.onInputsChanged);
    }
    return this.controller;
  }

  changeImage(file: PickedImage): void {
    this.image = file;
    this.notifyListeners();
  }

  /** Sends the members again, then the name (when one was typed) and the picture (when one was picked). */
  async updateGroupChat(): Promise<void> {
    await get(UpdateGroupMembersUseCase).call(
      this.members.map((member) => member.id),
      this.chat.chatId,
    );
    await this.editChat();
  }

  /** The name when one was typed and the picture when one was picked; neither is sent otherwise. */
  protected editChat(): Promise<void> {
    const { image } = this;
    return get(EditChatUseCase).call(this.chat.chatId, {
      name: this.nameController.text,
      ...(image ? { image: image.bytes } : {}),
    });
  }

  override dispose(): void {
    this.controller?.removeListener(this.onInputsChanged);
    this.controller?.dispose();
    super.dispose();
  }
}
