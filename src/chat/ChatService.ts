import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { StreamSubscription } from '#src/backend/firestore/Stream.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { TimerHandle } from '#src/platform/clock/Clock.ts';
import { platform } from '#src/platform/Platform.ts';
import { ArchiveChatUseCase } from './domain/ArchiveChatUseCase.ts';
import { ChatRepository } from './domain/ChatRepository.ts';
import { ClearChatUseCase } from './domain/ClearChatUseCase.ts';
import { DeleteChatUseCase } from './domain/DeleteChatUseCase.ts';
import { GetMyChatsStreamUseCase } from './domain/GetMyChatsStreamUseCase.ts';
import type { HideAlertOption } from './domain/HideAlertOption.ts';
import { HideAlertUseCase } from './domain/HideAlertUseCase.ts';
import { ToggleMarkAsUnreadUseCase } from './domain/ToggleMarkAsUnreadUseCase.ts';
import type { UserChat } from './domain/UserChat.ts';

/** How often `now` moves on, for the relative times of the chat list (ms). */
const clockPeriodMs = 60_000;

/**
 * The signed-in user's chat list, live, and the list's actions; provided above the main shell and disposed
 * with it. Each action starts its write and logs its event at once; a failed write is not reported.
 */
export class ChatService extends AuthenticatedService {
  isLoading = false;
  chats: readonly UserChat[] = [];
  /** Moved on every 60 seconds without notifying; rows read it when they rebuild. */
  now: Date;
  private subscription: StreamSubscription | undefined;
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
    this.subscription?.cancel();
    let delivered = false;
    this.subscription = this.build(GetMyChatsStreamUseCase)
      .call()
      .listen(
        (chats) => {
          delivered = true;
          this.chats = chats;
          this.isLoading = false;
          this.notifyListeners();
        },
        (error) => {
          // A list that never came must not leave the tab loading; a later failure keeps the last list.
          if (!delivered && this.isLoading) {
            this.isLoading = false;
            this.notifyListeners();
          }
          queueMicrotask(() => {
            throw error;
          });
        },
      );
  }

  override onAuthenticationServiceChanged(isAuthenticated: boolean): void {
    if (isAuthenticated) this.loadChats();
  }

  /** The unread messages of all listed chats; a chat without a count adds nothing. */
  getTotalUnreadCount(): number {
    return this.chats.reduce((sum, chat) => sum + (chat.unreadMessageCount ?? 0), 0);
  }

  /** Whether the signed-in user sent the chat's last message; false without one. */
  getIsLastMessageFromYou(chat: UserChat): boolean {
    return chat.lastMessage !== undefined && chat.lastMessage.senderId === this.getCurrentUserIdUseCase.call();
  }

  markAsRead(chat: UserChat): void {
    this.run(this.build(ToggleMarkAsUnreadUseCase).call(chat, false), 'MessagingChatRead');
  }

  markAsUnread(chat: UserChat): void {
    this.run(this.build(ToggleMarkAsUnreadUseCase).call(chat, true), 'MessagingChatUnread');
  }

  clearChat(chat: UserChat): void {
    this.run(this.build(ClearChatUseCase).call(chat), 'MessagingChatCleared');
  }

  archiveChat(chat: UserChat): void {
    this.run(this.build(ArchiveChatUseCase).call(chat.chatId), 'MessagingChatArchived');
  }

  deleteChat(chat: UserChat): void {
    this.run(this.build(DeleteChatUseCase).call(chat.chatId), 'MessagingChatDeleted');
  }

  /** No option (the sheet was dismissed) does nothing. */
  hideAlert(chat: UserChat, option: HideAlertOption | undefined): void {
    if (option === undefined) return;
    const written = this.build(HideAlertUseCase).call(chat.chatId, option);
    if (option === 'Unhide') this.run(written, 'MessagingChatUnmuted');
    else this.run(written, 'MessagingChatMuted', { how_long: option });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    platform().clock.clearInterval(this.timer);
    super.dispose();
  }

  private build<T>(UseCase: new (chatRepository: ChatRepository, getCurrentUserId: GetCurrentUserIdUseCase) => T): T {
    return new UseCase(get(ChatRepository), this.getCurrentUserIdUseCase);
  }

  // The list shows the stored state; a write that fails changes nothing there and is not reported.
  private run(write: Promise<void>, event: TrackingEvent, properties?: Record<string, unknown>): void {
    write.catch(() => undefined);
    void get(AmplitudeRepository)
      .logEvent(eventName(event), properties ? { properties } : {})
      .catch(() => undefined);
  }
}
