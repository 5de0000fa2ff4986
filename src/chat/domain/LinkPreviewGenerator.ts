import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { StorageService } from '#src/backend/storage/StorageService.ts';
import { downloadPreviewImage, type PreviewImageDownload } from '#src/chat/data/downloadPreviewImage.ts';
import { LinkPreviewImageUploadTask } from '#src/chat/data/LinkPreviewImageUploadTask.ts';
import type { PreviewRepository } from '#src/design/data/PreviewRepository.ts';
import type { UrlMetadata } from '#src/design/data/UrlMetadata.ts';
import type { ImageDecoder } from '#src/platform/imageDecoder/ImageDecoder.ts';
import { blurHashOf } from './blurHashOf.ts';
import type { ChatRepository } from './ChatRepository.ts';
import { chatPicturePath } from './chatPicturePath.ts';
import { LinkChatMessageContent } from './LinkChatMessageContent.ts';
import { YoutubeChatMessageContent } from './YoutubeChatMessageContent.ts';

interface Picture {
  readonly imageUrl: string;
  readonly blurHash: string;
  readonly imagePath: string;
  readonly bytes: Uint8Array;
}

const noPicture = { imageUrl: '', blurHash: '', imagePath: '' };

/**
 * Completes a link message with the preview the back end made for its link. It always ends the message's
 * "generating" state, so no link view waits for ever: a failed call gives a link without preview, a picture
 * that cannot be fetched or decoded a link without picture.
 */
export class LinkPreviewGenerator {
  constructor(
    private readonly chats: ChatRepository,
    private readonly storage: StorageService,
    private readonly previews: PreviewRepository,
    private readonly assetSize: AssetSize,
    private readonly decoder: ImageDecoder,
    private readonly download: PreviewImageDownload = downloadPreviewImage,
  ) {}

  async generate(chatId: string, messageId: string, link: string): Promise<void> {
    let metadata: UrlMetadata | undefined;
    try {
      metadata = await this.previews.getLinkInfo(link);
    } catch {
      metadata = undefined;
    }
    const address = metadata?.imageUrl(this.assetSize);
    const picture = address ? await this.fetchPicture(chatId, address) : undefined;
    const title = metadata?.title;
    const description = metadata?.description;
    const preview = {
      title,
      description,
      hasPreview: Boolean(title || description || picture),
      generatesPreview: false,
      ...(picture
        ? { imageUrl: picture.imageUrl, blurHash: picture.blurHash, imagePath: picture.imagePath }
        : noPicture),
    };
    // The message may have been deleted or replaced meanwhile: then there is nothing to complete.
    const { content } = await this.chats.getMessage(chatId, messageId);
    if (content instanceof LinkChatMessageContent) {
      await this.chats.updateMessageContent(chatId, messageId, new LinkChatMessageContent({ ...content, ...preview }));
    } else if (content instanceof YoutubeChatMessageContent) {
      await this.chats.updateMessageContent(
        chatId,
        messageId,
        new YoutubeChatMessageContent({ ...content, ...preview }),
      );
    } else {
      return;
    }
    if (picture) {
      await this.storage.scheduleUpload(
        picture.bytes,
        new LinkPreviewImageUploadTask(chatId, messageId, picture.imagePath),
      );
    }
  }

  /** Kept only when it downloads and decodes; anything else counts as no picture. */
  private async fetchPicture(chatId: string, imageUrl: string): Promise<Picture | undefined> {
    try {
      const bytes = await this.download(imageUrl);
      const blurHash = blurHashOf(await this.decoder.readPixels(bytes));
      return { imageUrl, blurHash, imagePath: chatPicturePath(chatId), bytes };
    } catch {
      return undefined;
    }
  }
}
