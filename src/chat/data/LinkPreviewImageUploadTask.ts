import { StorageRepository } from '#src/backend/storage/StorageRepository.ts';
import { StorageUploadTask, type StorageUploadTaskOptions } from '#src/backend/storage/StorageUploadTask.ts';
import type { ChatMessageContent } from '#src/chat/domain/ChatMessageContent.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { YoutubeChatMessageContent } from '#src/chat/domain/YoutubeChatMessageContent.ts';
import { get } from '#src/core/serviceLocator.ts';
import { z } from '#src/core/utils/zod.ts';

const noPicture = { imageUrl: '', blurHash: '', imagePath: '' };

const ownSchema = z.object({ chatId: z.string(), messageId: z.string() });

/** Uploads the preview picture of a link or video message, then points the message's preview at the upload. */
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
   * With a download address, sets it as the picture of the message's link or video content; run again, it
   * writes the same. A message that is gone or holds another kind is left alone; a write that fails is
   * reported, so that the queue runs the step again.
   */
  override async onTaskFinished(isUploaded: boolean): Promise<void> {
    const url =
      isUploaded && this.storagePath !== undefined
        ? await get(StorageRepository).getStorageUrl(this.storagePath)
        : undefined;
    if (url === undefined) return;
    await this.rewrite({ imageUrl: url });
  }

  /**
   * The picture could not be uploaded in time: the message stays, and its link shows without a preview
   * picture, as a link whose page has none.
   */
  override async onTaskLifetimeEnded(): Promise<void> {
    await this.rewrite(noPicture);
  }

  /** Rewrites a link or video content with `changes`; the change without picture also ends the preview. */
  private async rewrite(changes: { imageUrl: string; blurHash?: string; imagePath?: string }): Promise<void> {
    const chats = get(ChatRepository);
    let content: ChatMessageContent;
    try {
      ({ content } = await chats.getMessage(this.chatId, this.messageId));
    } catch {
      // A message that is gone keeps nothing to complete.
      return;
    }
    if (!(content instanceof LinkChatMessageContent || content instanceof YoutubeChatMessageContent)) return;
    const fields =
      changes === noPicture
        ? { ...noPicture, generatesPreview: false, hasPreview: Boolean(content.title || content.description) }
        : changes;
    const rewritten =
      content instanceof LinkChatMessageContent
        ? new LinkChatMessageContent({ ...content, ...fields })
        : new YoutubeChatMessageContent({ ...content, ...fields });
    await chats.updateMessageContent(this.chatId, this.messageId, rewritten);
  }

  protected override rebuild(options: StorageUploadTaskOptions): LinkPreviewImageUploadTask {
    return new LinkPreviewImageUploadTask(this.chatId, this.messageId, this.storagePath, options);
  }

  protected override ownJson(): Record<string, string> {
    return { chatId: this.chatId, messageId: this.messageId };
  }
}
