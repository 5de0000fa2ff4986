/*
 * Holds the state and actions behind a conversation screen and tells listeners whenever that state
 * changes. Loading subscribes to the newest messages; each snapshot replaces the live list, writes
 * the read state and scrolls to the bottom once a frame has passed. Older pages are fetched on
 * demand and kept in a separate list, which groupedMessages joins with the live one by day.
 * Pausing the app cancels the subscription and resuming loads again, leaving the older pages in
 * place. Work started without waiting hands its failures to reportNonFatal where a catch is
 * attached, while awaited actions reject to their caller.
 */
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { StreamSubscription } from '#src/backend/firestore/Stream.ts';
import type { StorageService } from '#src/backend/storage/StorageService.ts';
import { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import { AcceptConnectionRequestUseCase } from '#src/chat/domain/AcceptConnectionRequestUseCase.ts';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import type { ConnectionRequestChatMessageContent } from '#src/chat/domain/ConnectionRequestChatMessageContent.ts';
import { CopyChatMessageUseCase } from '#src/chat/domain/CopyChatMessageUseCase.ts';
import { DeleteChatMessageUseCase } from '#src/chat/domain/DeleteChatMessageUseCase.ts';
import { DeletedChatMessageContent } from '#src/chat/domain/DeletedChatMessageContent.ts';
import { EditMessageUseCase } from '#src/chat/domain/EditMessageUseCase.ts';
import { GetChatMessagesStreamUseCase } from '#src/chat/domain/GetChatMessagesStreamUseCase.ts';
import { GetChatMessagesUseCase } from '#src/chat/domain/GetChatMessagesUseCase.ts';
import { GetMeUseCase } from '#src/chat/domain/GetMeUseCase.ts';
import { SendChatConnectionRejectMessageUseCase } from '#src/chat/domain/SendChatConnectionRejectMessageUseCase.ts';
import { SendChatConnectionRequestReminderUseCase } from '#src/chat/domain/SendChatConnectionRequestReminderUseCase.ts';
import { SendMessageUseCase } from '#src/chat/domain/SendMessageUseCase.ts';
import { TextChatMessageContent } from '#src/chat/domain/TextChatMessageContent.ts';
import { UpdateUserChatUseCase } from '#src/chat/domain/UpdateUserChatUseCase.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { PreviewRepository } from '#src/design/data/PreviewRepository.ts';
import { type ListScroll, PageableListController } from '#src/design/lists/PageableListController.ts';
import type { AppLifecycleState } from '#src/platform/appLifecycle/AppLifecycle.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { platform } from '#src/platform/Platform.ts';
import { afterFrame } from '#src/platform/toolkit/afterFrame.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import type { User } from '#src/profile/data/User.ts';
import { GetUserUseCase } from '#src/profile/domain/GetUserUseCase.ts';

/** The next opening starts its live window this many messages back from the newest one read. */
const realtimeWindow = 20;

/**
 * Grouping, the paging anchor and the read marks all take their time from here, so they agree on
 * when a message was written.
 */
function timeOf(message: ChatMessage): Date {
  return message.displayTime;
}

/**
 * Local midnight in milliseconds, used as the key of a day: 09:15 and 23:59 on one date share a
 * key, 00:01 on the next does not. Going through the calendar fields also keeps days with a clock
 * change whole, which dividing by 24 hours would not.
 */
function localDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/**
 * The state of one open conversation: the live window of its newest messages, the older pages above it, and
 * every action of the screen. After each live snapshot it writes the read state into the own chat entry.
 */
export class ChatPageController extends ChangeNotifier {
  readonly currentUser: User | undefined;
  participant: User | undefined;
  isLoadingMore = false;
  /**
   * Stays true until a fetched page comes back empty.
   */
  hasMore = true;
  messageText = '';
  /**
   * Oldest first, so the newest message is the last element; olderMessages has the same order and
   * lies entirely before this list.
   */
  messages: readonly ChatMessage[] = [];
  olderMessages: readonly ChatMessage[] = [];
  /**
   * Its negation is stored as hasMessages with the next read-state write; setting it writes
   * nothing by itself.
   */
  isClosed = false;
  messageToEdit: ChatMessage | undefined;
  attachments: readonly PickedImage[] = [];
  readonly pageableListController: PageableListController;
  readonly messageController = new TextEditingController();
  readonly editMessageController = new TextEditingController();

  private messagesSubscription: StreamSubscription | undefined;
  /**
   * Filled only when the caller gave no scroll controller, so dispose can tell what it has to
   * release.
   */
  private readonly ownScrollController: ScrollController | undefined;
  private readonly stopObservingLifecycle: () => void;

  constructor(
    readonly userChat: UserChat,
    authenticationService: AuthenticationService,
    readonly storageService: StorageService,
    /** The message list's scrolling; a controller of its own when not given. */
    scrollController?: ListScroll,
  ) {
    super();
    this.ownScrollController = scrollController ? undefined : new ScrollController();
    this.pageableListController = new PageableListController(
      scrollController ?? (this.ownScrollController as ListScroll),
    );
    this.currentUser = new GetMeUseCase(authenticationService).call();
    // Runs synchronously up to its first await, so the message subscription already exists when
    // the constructor returns; the participant follows later.
    void this.load();
    this.stopObservingLifecycle = platform().appLifecycle.addObserver((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  private get chats(): ChatRepository {
    return get(ChatRepository);
  }

  private get chatId(): string {
    return this.userChat.chatId;
  }

  private get isPrivateWithParticipant(): boolean {
    return this.userChat.type === 'Private' && !!this.userChat.participantId;
  }

  async load(): Promise<void> {
    // Loading also happens on every resume; without this cancel, an earlier subscription would
    // keep delivering snapshots next to the new one.
    this.messagesSubscription?.cancel();
    this.messagesSubscription = new GetChatMessagesStreamUseCase(this.chats).call(this.userChat).listen((messages) => {
      this.messages = messages;
      this.notifyListeners();
      // Must follow the assignment above, because it reads the newest message from this.messages.
      this.writeReadState();
      // The listeners need a frame to render the new messages before the end of the list is known;
      // the list may also be gone by then, hence the hasClients check.
      afterFrame(() => {
        const scroll = this.pageableListController.scrollController;
        if (scroll.hasClients) this.pageableListController.jumpToBottom();
      });
    }, reportNonFatal);
    const participantId = this.userChat.participantId;
    // The getter already covers the missing id, but TypeScript cannot narrow through it, so
    // participantId is tested again.
    if (this.isPrivateWithParticipant && participantId) {
      this.participant = await get(GetUserUseCase).call(participantId);
    }
    this.notifyListeners();
  }

  /** The live window and the older pages, by local calendar day, in list order. */
  get groupedMessages(): Map<number, ChatMessage[]> {
    const days = new Map<number, ChatMessage[]>();
    // A Map keeps insertion order, so walking from the oldest message to the newest also puts the
    // days in that order. The map is built anew on each read.
    for (const message of [...this.olderMessages, ...this.messages]) {
      const day = localDay(timeOf(message));
      const list = days.get(day);
      if (list) list.push(message);
      else days.set(day, [message]);
    }
    return days;
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) return;
    // The oldest message loaded so far marks where the next page ends. With nothing loaded there
    // is no point to page back from, and hasMore is left as it was.
    const anchor = this.olderMessages[0] ?? this.messages[0];
    if (!anchor) return;
    // Set before the await, so a further call made during the fetch is turned away by the guard
    // above.
    this.isLoadingMore = true;
    this.notifyListeners();
    let page: ChatMessage[];
    try {
      page = await new GetChatMessagesUseCase(this.chats).call(this.userChat, timeOf(anchor));
    } catch (error) {
      // Cleared, so that the next scroll near the top tries again.
      this.isLoadingMore = false;
      this.notifyListeners();
      throw error;
    }
    this.hasMore = page.length > 0;
    // The page arrives newest first: before m4 it is m3, m2, m1, m0, and is turned into m0 to m3
    // ahead of what was there. The inner spread copies it because reverse works in place.
    this.olderMessages = [...[...page].reverse(), ...this.olderMessages];
    // The list keeps the message that was at the top of the screen where it was, as the page goes in above it.
    this.notifyListeners();
    // The flag is held until the page has had a frame to render, so calls made in the meantime do
    // not start another fetch.
    afterFrame(() => {
      this.isLoadingMore = false;
      this.notifyListeners();
    });
  }

  async sendMessage(): Promise<void> {
    this.notifyListeners();
    // Both values are taken before the await, so the logged length and count describe what was
    // sent even if the draft changes meanwhile.
    const text = this.messageText;
    const attachments = this.attachments;
    if (this.currentUser) {
      // When this rejects, nothing below runs: no event is logged and the text and attachments
      // stay for another try.
      await this.sendMessageUseCase().call(this.chatId, text, this.currentUser, attachments);
    }
    void get(AmplitudeRepository).logEvent('messaging.chat.sent', {
      properties: { message_length: text.length, attachment_count: attachments.length },
    });
    const scroll = this.pageableListController.scrollController;
    if (scroll.hasClients) void this.pageableListController.scrollToBottom();
    this.messageController.clear();
    this.attachments = [];
    this.messageText = '';
    this.notifyListeners();
  }

  addAttachments(file: PickedImage): void {
    // A new frozen array instead of a push, so a send in progress keeps the list it started with.
    this.attachments = Object.freeze([...this.attachments, file]);
    void get(AmplitudeRepository).logEvent('messaging.chat.attachment.added');
    this.notifyListeners();
  }

  removeAttachment(index: number): void {
    // An index out of range removes and logs nothing, though listeners are still told. Index 1 of
    // three attachments leaves the first and the third.
    if (index >= 0 && index < this.attachments.length) {
      this.attachments = Object.freeze(this.attachments.filter((_, at) => at !== index));
      void get(AmplitudeRepository).logEvent('messaging.chat.attachment.removed');
    }
    this.notifyListeners();
  }

  startEditingMessage(message: ChatMessage): void {
    this.messageToEdit = message;
    if (message.content instanceof TextChatMessageContent) this.editMessageController.text = message.content.text;
    this.notifyListeners();
  }

  updateMessageToEditText(text: string): void {
    if (this.messageToEdit) {
      // The changed text lives in messageToEdit until editMessage writes it; cancelEditingMessage
      // simply drops it.
      this.messageToEdit = this.messageToEdit.copyWith({ content: new TextChatMessageContent(text) });
    }
    this.notifyListeners();
  }

  /** Only the own messages can be edited; the edit is written without waiting. */
  editMessage(): void {
    const message = this.messageToEdit;
    if (message && this.isOwn(message)) {
      // Falls back to the older pages when the live window is empty. With m0 to m3 loaded, editing
      // m0 passes isNewest false and editing m3 passes true.
      const newest = this.messages.at(-1) ?? this.olderMessages.at(-1);
      new EditMessageUseCase(this.chats, get(GetCurrentUserIdUseCase))
        .call(this.chatId, message, { isNewest: newest?.id === message.id })
        .catch(reportNonFatal);
    }
    this.messageToEdit = undefined;
    this.notifyListeners();
  }

  cancelEditingMessage(): void {
    this.messageToEdit = undefined;
    this.notifyListeners();
  }

  /** Only the own messages can be deleted; one of the live window goes with the next snapshot. */
  async deleteMessage(message: ChatMessage): Promise<void> {
    if (!this.isOwn(message)) return;
    await new DeleteChatMessageUseCase(this.chats).call(this.chatId, message);
    // Older pages come from a one-time fetch and get no snapshots, so a message found there has to
    // be replaced by hand with its deleted form.
    const index = this.olderMessages.findIndex((older) => older.id === message.id);
    if (index < 0) return;
    const deleted = message.copyWith({ content: DeletedChatMessageContent.instance });
    this.olderMessages = this.olderMessages.map((older, at) => (at === index ? deleted : older));
    this.notifyListeners();
  }

  copyMessage(message: ChatMessage): Promise<void> {
    return new CopyChatMessageUseCase(platform().clipboard).call(message.content);
  }

  /** Only the sender of the request can remind; its content is written back unchanged. */
  async sendReminder(message: ChatMessage, content: ConnectionRequestChatMessageContent): Promise<void> {
    if (!this.isOwn(message)) return;
    await new SendChatConnectionRequestReminderUseCase(this.chats).call(
      this.chatId,
      message.id,
      content.copyWith({ senderBio: content.senderBio }),
    );
  }

  /**
   * Gives undefined instead of a promise when the chat is not private or has no participant, so
   * callers can tell that nothing was started.
   */
  acceptConnectionRequest(): Promise<void> | undefined {
    const participantId = this.userChat.participantId;
    if (!this.isPrivateWithParticipant || !participantId) return undefined;
    return get(AcceptConnectionRequestUseCase).call(participantId);
  }

  async rejectConnectionRequest(): Promise<void> {
    // The participant is filled in by load after its lookup, so a call before that does nothing.
    if (!this.participant) return;
    // Awaited before the message is sent: if disconnecting fails, no rejection appears in the
    // chat.
    await get(ConnectionRepository).disconnect(this.participant);
    if (this.currentUser)
      await new SendChatConnectionRejectMessageUseCase(this.chats).call(this.chatId, this.currentUser);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this.cleanUp();
    else if (state === 'resumed') this.load().catch(reportNonFatal);
  }

  override dispose(): void {
    // The subscription ends first, so no later snapshot reaches the controllers disposed below. A
    // scroll controller passed in by the caller is left to that caller.
    this.cleanUp();
    this.stopObservingLifecycle();
    this.messageController.dispose();
    this.editMessageController.dispose();
    this.ownScrollController?.dispose();
    super.dispose();
  }

  private cleanUp(): void {
    this.messagesSubscription?.cancel();
    // Clearing the field lets this run twice, as when dispose follows a pause.
    this.messagesSubscription = undefined;
  }

  private isOwn(message: ChatMessage): boolean {
    try {
      return message.senderId === get(GetCurrentUserIdUseCase).call();
    } catch {
      // If the user id lookup throws, the message counts as someone else's, so editing, deleting
      // and reminding are refused instead of failing.
      return false;
    }
  }

  private writeReadState(): void {
    const last = this.messages.at(-1);
    // An empty window has no message to mark as read, so the stored entry is left alone.
    if (!last) return;
    // Of 25 messages the one at index 5 opens the next window, which then holds the newest 20;
    // with fewer than 20 the index is held at 0.
    const from = this.messages[Math.max(this.messages.length - realtimeWindow, 0)] ?? last;
    new UpdateUserChatUseCase(this.chats, get(GetCurrentUserIdUseCase))
      .call(this.chatId, last, timeOf(last), timeOf(from), !this.isClosed)
      .catch(reportNonFatal);
  }

  private sendMessageUseCase(): SendMessageUseCase {
    return new SendMessageUseCase(this.chats, this.storageService, get(AmplitudeRepository), get(PreviewRepository));
  }
}
