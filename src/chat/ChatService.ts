import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { TimerHandle } from '#src/platform/clock/Clock.ts';
import type { Unsubscribe } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { UserChat } from './domain/UserChat.ts';

/** How often `now` moves on, for the relative times of the chat list (ms). */
const clockPeriodMs = 60_000;

/**
 * The signed-in user's chat list, live, provided above the main shell and disposed with it. The list
 * actions come with the chat list screen.
 */
export class ChatService extends AuthenticatedService {
  isLoading = false;
  chats: readonly UserChat[] = [];
  now: Date;
  private subscription: Unsubscribe | undefined;
  private readonly timer: TimerHandle;

  constructor(
    authenticationService: AuthenticationService,
    private readonly getCurrentUserIdUseCase: GetCurrentUserIdUseCase,
  ) {
    super(authenticationService);
    const clock = platform().clock;
    this.now = new Date(clock.now());
    this.loadChats();
    this.timer = clock.setInterval(() => {
      this.now = new Date(clock.now());
    }, clockPeriodMs);
  }

  /** (Re)subscribes the chat list; loading until its first list arrives. */
  loadChats(): void {
    this.isLoading = true;
    this.notifyListeners();
    this.subscription?.();
    const uid = this.getCurrentUserIdUseCase.call();
    this.subscription = platform()
      .firestore.collection(`users/${uid}/user_chats`)
      .onSnapshot({
        next: (snapshot) => {
          this.chats = snapshot.docs.map((doc) => UserChat.fromData(doc.id, doc.data() ?? {}));
          this.isLoading = false;
          this.notifyListeners();
        },
      });
  }

  override onAuthenticationServiceChanged(isAuthenticated: boolean): void {
    if (isAuthenticated) this.loadChats();
  }

  /** The unread messages of all listed chats; a chat without a count adds nothing. */
  getTotalUnreadCount(): number {
    return this.chats.reduce((sum, chat) => sum + (chat.unreadMessageCount ?? 0), 0);
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
    platform().clock.clearInterval(this.timer);
    super.dispose();
  }
}
