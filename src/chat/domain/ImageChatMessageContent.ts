import { ChatMessageContent } from './ChatMessageContent.ts';

export interface ImageChatMessageContentFields {
  /** Storage path of the picture. */
  readonly path: string;
  /** Size of the picture in bytes. */
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
  /** Shown until the picture has loaded. */
  readonly blurHash: string;
  /** Download address, filled in once the upload has finished. */
  readonly url?: string | undefined;
  /** The upload task that carries the picture. */
  readonly uploadTaskId?: string | undefined;
  readonly shouldRetryUpload?: boolean;
  readonly isUploaded?: boolean | undefined;
}

/** A picture sent in a chat; uploaded in the background after the message is written. */
export class ImageChatMessageContent extends ChatMessageContent {
  readonly type = 'Image' as const;
  readonly path: string;
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
  readonly blurHash: string;
  readonly url: string | undefined;
  readonly uploadTaskId: string | undefined;
  readonly shouldRetryUpload: boolean;
  readonly isUploaded: boolean | undefined;

  constructor(fields: ImageChatMessageContentFields) {
    super();
    this.path = fields.path;
    this.bytes = fields.bytes;
    this.width = fields.width;
    this.height = fields.height;
    this.blurHash = fields.blurHash;
    this.url = fields.url;
    this.uploadTaskId = fields.uploadTaskId;
    this.shouldRetryUpload = fields.shouldRetryUpload ?? false;
    this.isUploaded = fields.isUploaded;
  }

  toLocalizedString(): string {
    return 'sent a photo 📸';
  }

  /** The outcome of an upload: sets the first three, replaces `url` only when one is given. */
  copyWith({
    isUploaded,
    shouldRetryUpload,
    uploadTaskId,
    url,
  }: {
    isUploaded: boolean;
    shouldRetryUpload: boolean;
    uploadTaskId: string | undefined;
    url?: string | undefined;
  }): ImageChatMessageContent {
    return new ImageChatMessageContent({ ...this, isUploaded, shouldRetryUpload, uploadTaskId, url: url ?? this.url });
  }
}
