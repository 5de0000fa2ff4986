import { StorageRepository } from '#src/backend/storage/StorageRepository.ts';
import { StorageUploadTask, type StorageUploadTaskOptions } from '#src/backend/storage/StorageUploadTask.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { ImageChatMessageContent } from '#src/chat/domain/ImageChatMessageContent.ts';
import { get } from '#src/core/serviceLocator.ts';
import { z } from '#src/core/utils/zod.ts';

const ownSchema = z.object({ chatId: z.string(), messageId: z.string() });

/** Uploads the picture of an image message, then marks the message's content as uploaded. */
export class ChatMessageAttachmentUploadTask extends StorageUploadTask {
  static {
    ChatMessageAttachmentUploadTask.registerKind('ChatMessageAttachment', (json) =>
      ChatMessageAttachmentUploadTask.fromJson(json),
    );
  }

  constructor(
    readonly chatId: string,
    readonly messageId: string,
    storagePath: string | undefined,
    options: StorageUploadTaskOptions = {},
  ) {
    super(storagePath, 'ChatMessageAttachment', options);
  }

  static fromJson(json: Record<string, unknown>): ChatMessageAttachmentUploadTask {
    const { storagePath, options } = ChatMessageAttachmentUploadTask.readCommon(json);
    const { chatId, messageId } = ownSchema.parse(json);
    return new ChatMessageAttachmentUploadTask(chatId, messageId, storagePath, options);
  }

  /**
   * Writes the outcome into the message; a message that is gone or holds another kind is left alone. Run
   * again, it writes the same. A write that fails is reported, so that the queue runs the step again.
   */
  override async onTaskFinished(isUploaded: boolean, shouldRetry: boolean): Promise<void> {
    const url =
      isUploaded && this.storagePath !== undefined
        ? await get(StorageRepository).getStorageUrl(this.storagePath)
        : undefined;
    const chats = get(ChatRepository);
    let content: ImageChatMessageContent;
    try {
      content = await chats.getMessageContent(ImageChatMessageContent, this.chatId, this.messageId);
    } catch {
      // The message may have been deleted or changed meanwhile; the upload itself is done either way.
      return;
    }
    await chats.updateMessageContent(
      this.chatId,
      this.messageId,
      content.copyWith({ isUploaded, shouldRetryUpload: shouldRetry, uploadTaskId: this.taskId, url }),
    );
  }

  protected override rebuild(options: StorageUploadTaskOptions): ChatMessageAttachmentUploadTask {
    return new ChatMessageAttachmentUploadTask(this.chatId, this.messageId, this.storagePath, options);
  }

  protected override ownJson(): Record<string, string> {
    return { chatId: this.chatId, messageId: this.messageId };
  }
}
