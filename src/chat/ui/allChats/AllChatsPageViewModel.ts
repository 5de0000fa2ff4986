/*
 * Mirrors ChatService for the page by listening to it from construction until dispose.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { ChatService } from '#src/chat/ChatService.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** The Messages tab's copy of the chat service's state, taken again at every change of the service. */
export class AllChatsPageViewModel extends MorvikChangeNotifier {
  isLoading = false;
  chats: readonly UserChat[] = [];
  /**
   * An arrow field keeps `this` bound and gives removeListener the same reference that addListener
   * received. Copying comes first so listeners read the new values.
   */
  private readonly onServiceChanged = () => {
    this.copy();
    this.notifyListeners();
  };

  constructor(
    context: BuildContext,
    readonly chatService: ChatService,
  ) {
    super(context);
    chatService.addListener(this.onServiceChanged);
    // Without this first copy, the defaults would show until the service's next change.
    this.copy();
  }

  override dispose(): void {
    this.chatService.removeListener(this.onServiceChanged);
    super.dispose();
  }

  private copy(): void {
    this.isLoading = this.chatService.isLoading;
    this.chats = Object.freeze([...this.chatService.chats]);
  }
}
