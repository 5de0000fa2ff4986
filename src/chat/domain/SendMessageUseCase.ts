/*
 * Sends pictures, links and text to a chat and logs an analytics event for what was sent. `call`
 * works through the attachments and then the text, and each message passes through `write`, which
 * hands it to the repository and gets its id back at once. That id lets the upload or the preview
 * be tied to the message before its write has landed. Nothing is kept between calls.
 */
import { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { StorageService } from '#src/backend/storage/StorageService.ts';
import { ChatMessageAttachmentUploadTask } from '#src/chat/data/ChatMessageAttachmentUploadTask.ts';
import type { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { Logger } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import { matchUrls } from '#src/core/utils/StringExtension.ts';
import type { PreviewRepository } from '#src/design/data/PreviewRepository.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { platform } from '#src/platform/Platform.ts';
import type { User } from '#src/profile/data/User.ts';
import { blurHashOf } from './blurHashOf.ts';
import type { ChatMessageContent } from './ChatMessageContent.ts';
import type { ChatRepository } from './ChatRepository.ts';
import { chatMessageFrom } from './chatMessageFrom.ts';
import { chatPicturePath } from './chatPicturePath.ts';
import { ImageChatMessageContent } from './ImageChatMessageContent.ts';
import { LinkChatMessageContent } from './LinkChatMessageContent.ts';
import { LinkPreviewGenerator } from './LinkPreviewGenerator.ts';
import { TextChatMessageContent } from './TextChatMessageContent.ts';
import { YoutubeChatMessageContent } from './YoutubeChatMessageContent.ts';
import { youtubeVideoId } from './youtubeVideoId.ts';

const SENT_EVENT = 'messaging.chat.sent.clicked';
const logger = new Logger('SendMessageUseCase');

/**
 * Turns what the composer holds into messages: each picture, in order, then the text, with a link at its
 * start or end sent apart so that it gets a preview. Every message is written locally first; previews and
 * uploads complete it later.
 */
export class SendMessageUseCase {
  private readonly previewGenerator: LinkPreviewGenerator;

  constructor(
    private readonly chats: ChatRepository,
    private readonly storage: StorageService,
    private readonly amplitude: AmplitudeRepository,
    previews: PreviewRepository,
    previewGenerator?: LinkPreviewGenerator,
  ) {
    // The registered asset size and the platform's decoder are looked up at construction, and only
    // when no generator is given, so both must be available by then.
    this.previewGenerator =
      previewGenerator ?? new LinkPreviewGenerator(chats, storage, previews, get(AssetSize), platform().imageDecoder);
  }

  /** Fails at the first picture that does not decode: the pictures before it are sent, nothing after. */
  async call(
    chatId: string,
    text: string | null | undefined,
    sender: User,
    attachments: readonly PickedImage[] | null | undefined,
  ): Promise<void> {
    // One at a time: sending them in parallel could change their order and would let later
    // pictures go out after one has failed.
    for (const attachment of attachments ?? []) await this.sendImage(chatId, sender, attachment);

    const trimmed = (text ?? '').trim();
    if (trimmed === '') return;
    // The offsets of the matches refer to the trimmed text, so the tests for start and end below
    // ignore blanks around it.
    const links = matchUrls(trimmed).matches;
    // With two or more links the text is sent whole, as no single one stands apart.
    const link = links.length === 1 ? links[0] : undefined;
    // Checked before the end, so a link that is the whole text lands here and leaves no rest to
    // send.
    if (link !== undefined && link.start === 0) {
      await this.sendLink(chatId, sender, link.text);
      const rest = trimmed.slice(link.end).trim();
      if (rest !== '') this.send(chatId, sender, new TextChatMessageContent(rest));
    } else if (link !== undefined && link.end === trimmed.length) {
      await this.send(chatId, sender, new TextChatMessageContent(trimmed.slice(0, link.start).trim()));
      await this.sendLink(chatId, sender, link.text);
    } else {
      this.send(chatId, sender, new TextChatMessageContent(trimmed));
      // Logged only for a text sent whole; one split from a link is covered by the link's event.
      this.log({ message_type: 'text', message_length: trimmed.length });
    }
  }

  private async sendImage(chatId: string, sender: User, attachment: PickedImage): Promise<void> {
    const { bytes, name } = attachment;
    // Decoding comes before any write, so a picture that fails leaves no message behind. The
    // message takes its width and height from the pixels, not from the picker.
    const pixels = await platform().imageDecoder.readPixels(bytes);
    // The message and the upload task must share this path, or the message would name a place
    // where nothing is stored.
    const path = chatPicturePath(chatId);
    const content = new ImageChatMessageContent({
      path,
      bytes: bytes.byteLength,
      width: pixels.width,
      height: pixels.height,
      blurHash: blurHashOf(pixels),
      shouldRetryUpload: false,
    });
    const [id] = this.write(chatId, sender, content);
    await this.storage.scheduleUpload(bytes, new ChatMessageAttachmentUploadTask(chatId, id, path));
    // The type is what follows the last dot, "jpeg" for "a.jpeg"; without a dot the index is -1
    // and the whole name is used.
    this.log({
      message_type: 'image',
      attachment_type: name.slice(name.lastIndexOf('.') + 1),
      'attachment_size ': pixels.data.byteLength,
      attachment_resolution: `${pixels.width}x${pixels.height}`,
    });
  }

  private async sendLink(chatId: string, sender: User, url: string): Promise<void> {
    const videoId = youtubeVideoId(url);
    const fields = { url, hasPreview: false, generatesPreview: true };
    const content = videoId
      ? new YoutubeChatMessageContent({ ...fields, videoId })
      : new LinkChatMessageContent(fields);
    const [id] = this.write(chatId, sender, content);
    // Not awaited, so a slow preview does not hold up sending. The generator handles failed
    // fetches itself; what arrives here comes from reading or updating the message or scheduling
    // the upload.
    this.previewGenerator
      .generate(chatId, id, url)
      .catch((error) => logger.severe(`The preview of message ${id} failed: ${error}`));
    this.log({ message_type: videoId ? 'youtube' : 'link' });
  }

  /** Writes the message; the promise is its write, which only a text before a link waits for. */
  private send(chatId: string, sender: User, content: ChatMessageContent): Promise<void> {
    const [, written] = this.write(chatId, sender, content);
    return written;
  }

  private write(chatId: string, sender: User, content: ChatMessageContent): [string, Promise<void>] {
    const [id, written] = this.chats.sendMessage(chatId, chatMessageFrom(sender, content));
    // Unawaited writes are kept by the database until they land; one it refuses is only reported.
    written.catch((error) => logger.severe(`The write of message ${id} was refused: ${error}`));
    // Returns the original promise, not the one from `catch`, so a caller that awaits it still
    // sees the failure.
    return [id, written];
  }

  private log(properties: Record<string, unknown>): void {
    // Not awaited either: a failed log entry must not make a sent message look failed.
    this.amplitude
      .logEvent(SENT_EVENT, { properties })
      .catch((error) => logger.severe(`${SENT_EVENT} was not logged: ${error}`));
  }
}
