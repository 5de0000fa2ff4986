/*
 * Models a video link message as a readonly value: the constructor copies the fields, and
 * `copyWith` gives a changed preview as a new instance. The title decides the displayed sentence,
 * while copying yields the url whatever the preview's state. An instance can be spread into the
 * constructor, because its fields are own properties.
 */
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { ChatMessageContent } from './ChatMessageContent.ts';
import type { LinkChatMessageContentFields } from './LinkChatMessageContent.ts';

export interface YoutubeChatMessageContentFields extends LinkChatMessageContentFields {
  /** The video's id. */
  readonly videoId?: string | undefined;
}

type Changes = Partial<
  Pick<YoutubeChatMessageContentFields, 'title' | 'description' | 'blurHash' | 'imagePath' | 'imageUrl'>
>;

/** A video link sent in a chat, with the preview made for it. */
export class YoutubeChatMessageContent extends ChatMessageContent {
  readonly type = 'Youtube' as const;
  readonly url: string;
  readonly hasPreview: boolean;
  readonly generatesPreview: boolean;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly blurHash: string | undefined;
  readonly imagePath: string | undefined;
  readonly imageUrl: string | undefined;
  readonly videoId: string | undefined;

  constructor(fields: YoutubeChatMessageContentFields) {
    super();
    this.url = fields.url;
    this.hasPreview = fields.hasPreview;
    this.generatesPreview = fields.generatesPreview;
    this.title = fields.title;
    this.description = fields.description;
    this.blurHash = fields.blurHash;
    this.imagePath = fields.imagePath;
    this.imageUrl = fields.imageUrl;
    this.videoId = fields.videoId;
  }

  toLocalizedString(texts: AppLocalizations): string {
    // An empty title counts as none and gives the fixed sentence, just as undefined does.
    return this.title ? texts.chatMessageYoutubePreviewWithTitle(this.title) : 'sent a video link 🔗';
  }

  override get copyValue(): string {
    return this.url;
  }

  /** Sets both preview flags; each other value given replaces its field. The url and the video id never change. */
  copyWith(hasPreview: boolean, generatesPreview: boolean, changes: Changes = {}): YoutubeChatMessageContent {
    // Undefined entries are dropped because spreading `{ title: undefined }` would erase the
    // current title; an empty string stays and replaces it.
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    // Later keys win, so the flags, url and video id come last, where nothing in `changes` can
    // override them.
    return new YoutubeChatMessageContent({
      ...this,
      ...given,
      hasPreview,
      generatesPreview,
      url: this.url,
      videoId: this.videoId,
    });
  }
}
