import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { ChatMessageContent } from './ChatMessageContent.ts';

export interface LinkChatMessageContentFields {
  /** The address as typed. */
  readonly url: string;
  /** Whether preview data (title, description, picture) is present. */
  readonly hasPreview: boolean;
  /** Whether a preview is still being made. */
  readonly generatesPreview: boolean;
  readonly title?: string | undefined;
  readonly description?: string | undefined;
  /** The preview picture: its BlurHash, storage path and download address. */
  readonly blurHash?: string | undefined;
  readonly imagePath?: string | undefined;
  readonly imageUrl?: string | undefined;
}

type Changes = Partial<Omit<LinkChatMessageContentFields, 'url' | 'imageUrl'>>;

/** A link sent in a chat, with the preview made for it. */
export class LinkChatMessageContent extends ChatMessageContent {
  readonly type = 'Link' as const;
  readonly url: string;
  readonly hasPreview: boolean;
  readonly generatesPreview: boolean;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly blurHash: string | undefined;
  readonly imagePath: string | undefined;
  readonly imageUrl: string | undefined;

  constructor(fields: LinkChatMessageContentFields) {
    super();
    this.url = fields.url;
    this.hasPreview = fields.hasPreview;
    this.generatesPreview = fields.generatesPreview;
    this.title = fields.title;
    this.description = fields.description;
    this.blurHash = fields.blurHash;
    this.imagePath = fields.imagePath;
    this.imageUrl = fields.imageUrl;
  }

  toLocalizedString(texts: AppLocalizations): string {
    return this.title ? texts.chatMessageLinkPreviewWithTitle(this.title) : 'sent a link 🔗';
  }

  override get copyValue(): string {
    return this.url;
  }

  /** Each value given replaces its field, each one not given keeps it; the url never changes. */
  copyWith(imageUrl?: string, changes: Changes = {}): LinkChatMessageContent {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new LinkChatMessageContent({ ...this, ...given, imageUrl: imageUrl ?? this.imageUrl, url: this.url });
  }
}
