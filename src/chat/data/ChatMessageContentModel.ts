import type { ChatMessageContent } from '#src/chat/domain/ChatMessageContent.ts';
import {
  type ChatMessageContentType,
  chatMessageContentTypeFromName,
} from '#src/chat/domain/ChatMessageContentType.ts';
import { ImageChatMessageContent } from '#src/chat/domain/ImageChatMessageContent.ts';
import { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { UnknownChatMessageContent } from '#src/chat/domain/UnknownChatMessageContent.ts';
import { z } from '#src/core/utils/zod.ts';

// Optional keys may be absent or null; absent values are written as null.
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);
const optionalBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? undefined),
);

const imageSchema = z.object({
  path: z.string(),
  bytes: z.number().check(z.int()),
  width: z.number().check(z.int()),
  height: z.number().check(z.int()),
  blurHash: z.string(),
  url: optionalText,
  uploadTaskId: optionalText,
  shouldRetryUpload: z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? false),
  ),
  isUploaded: optionalBool,
});

const linkSchema = z.object({
  url: z.string(),
  hasPreview: z.boolean(),
  generatesPreview: z.boolean(),
  title: optionalText,
  description: optionalText,
  blurHash: optionalText,
  imagePath: optionalText,
  imageUrl: optionalText,
});

type Fields =
  | ({ readonly type: 'Image' } & z.infer<typeof imageSchema>)
  | ({ readonly type: 'Link' } & z.infer<typeof linkSchema>)
  | { readonly type: 'Unknown' };

/**
 * The stored form of a message's content (the "content" map), read by its "type". Kinds without a reader
 * here read as `Unknown`, as kinds of a newer version do.
 */
export class ChatMessageContentModel {
  private constructor(private readonly fields: Fields) {}

  get type(): ChatMessageContentType {
    return this.fields.type;
  }

  /** Fails when a map of a known kind lacks a required key or holds a value of another type. */
  static fromJson(json: unknown): ChatMessageContentModel {
    const map = z.record(z.string(), z.unknown()).parse(json);
    switch (chatMessageContentTypeFromName(map.type)) {
      case 'Image':
        return new ChatMessageContentModel({ type: 'Image', ...imageSchema.parse(map) });
      case 'Link':
        return new ChatMessageContentModel({ type: 'Link', ...linkSchema.parse(map) });
      default:
        return new ChatMessageContentModel({ type: 'Unknown' });
    }
  }

  static fromEntity(content: ChatMessageContent): ChatMessageContentModel {
    if (content instanceof ImageChatMessageContent) return new ChatMessageContentModel({ ...content, type: 'Image' });
    if (content instanceof LinkChatMessageContent) return new ChatMessageContentModel({ ...content, type: 'Link' });
    return new ChatMessageContentModel({ type: 'Unknown' });
  }

  toEntity(): ChatMessageContent {
    const fields = this.fields;
    switch (fields.type) {
      case 'Image':
        return new ImageChatMessageContent(fields);
      case 'Link':
        return new LinkChatMessageContent(fields);
      case 'Unknown':
        return UnknownChatMessageContent.instance;
    }
  }

  toJson(): Record<string, unknown> {
    const fields = this.fields;
    switch (fields.type) {
      case 'Image':
        return {
          blurHash: fields.blurHash,
          url: fields.url ?? null,
          path: fields.path,
          bytes: fields.bytes,
          width: fields.width,
          height: fields.height,
          isUploaded: fields.isUploaded ?? null,
          uploadTaskId: fields.uploadTaskId ?? null,
          shouldRetryUpload: fields.shouldRetryUpload,
          type: 'Image',
        };
      case 'Link':
        return {
          url: fields.url,
          hasPreview: fields.hasPreview,
          generatesPreview: fields.generatesPreview,
          title: fields.title ?? null,
          description: fields.description ?? null,
          blurHash: fields.blurHash ?? null,
          imagePath: fields.imagePath ?? null,
          imageUrl: fields.imageUrl ?? null,
          type: 'Link',
        };
      case 'Unknown':
        return { type: 'Unknown' };
    }
  }
}
