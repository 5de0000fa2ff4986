import { UnexpectedChatMessageContentType } from '#src/backend/exceptions/UnexpectedChatMessageContentType.ts';
import { StorageRepository } from '#src/backend/storage/StorageRepository.ts';
import { StorageUploadTask, type StorageUploadTaskOptions } from '#src/backend/storage/StorageUploadTask.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { get } from '#src/core/serviceLocator.ts';
import { z } from '#src/core/utils/zod.ts';

const ownSchema = z.object({ chatId: z.string(), messageId: z.string() });

/** Uploads the preview picture of a link message, then points the message's preview at the upload. */
export class LinkPreviewImageUploadTask extends StorageUploadTask {
  static {
    LinkPreviewImageUploadTask.registerKind('LinkPreviewImage', (json) => LinkPreviewImageUploadTask.fromJson(json));
  }

  constructor(
    readonly chatId: string,
    readonly messageId: string,
    storagePath: string | undefined,
    options: StorageUploadTaskOptions = {},
  ) {
    super(storagePath, 'LinkPreviewImage', options);
  }

  static fromJson(json: Record<string, unknown>): LinkPreviewImageUploadTask {
    const { storagePath, options } = LinkPreviewImageUploadTask.readCommon(json);
    const { chatId, messageId } = ownSchema.parse(json);
    return new LinkPreviewImageUploadTask(chatId, messageId, storagePath, options);
  }

  /**
   * With a download address, sets it as the picture of the message's link content; run again, it writes the
   * same. A message that is gone or holds another kind is left alone; a write that fails is reported, so that
   * the queue runs the step again.
   */
  override async onTaskFinished(isUploaded: boolean): Promise<void> {
    const url =
      isUploaded && this.storagePath !== undefined
        ? await get(StorageRepository).getStorageUrl(this.storagePath)
        : undefined;
    if (url === undefined) return;
    const chats = get(ChatRepository);
    let content: LinkChatMessageContent;
    try {
      content = await chats.getMessageContent(LinkChatMessageContent, this.chatId, this.messageId);
    } catch {
      // A message that is gone or holds another kind (a video link) keeps what it has.
      return;
    }
    await chats.updateMessageContent(this.chatId, this.messageId, content.copyWith(url));
  }

  /**
   * The picture could not be uploaded in time: the message stays, and its link shows without a preview
   * picture, as a link whose page has none. Only a link content is changed.
   */
  override async onTaskLifetimeEnded(): Promise<void> {
    const chats = get(ChatRepository);
    let content: LinkChatMessageContent;
    try {
      content = await chats.getMessageContent(LinkChatMessageContent, this.chatId, this.messageId);
    } catch (error) {
      if (error instanceof UnexpectedChatMessageContentType) return;
      throw error;
    }
    await chats.updateMessageContent(
      this.chatId,
      this.messageId,
      content.copyWith('', { blurHash: '', imagePath: '' }),
    );
  }

  protected override rebuild(options: StorageUploadTaskOptions): LinkPreviewImageUploadTask {
    return new LinkPreviewImageUploadTask(this.chatId, this.messageId, this.storagePath, options);
  }

  protected override ownJson(): Record<string, string> {
    return { chatId: this.chatId, messageId: this.messageId };
  }
}
