/*
 * Translates a post's media between three forms: back-end JSON, this model and the domain's
 * GroupPostMedia. Reading turns null into undefined, and writing turns undefined back into null.
 */
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { type GroupPostMediaType, GroupPostMediaTypes } from '#src/design/data/GroupPostMediaType.ts';
import { UrlMetadataModel } from '#src/design/data/UrlMetadataModel.ts';
import { GroupPostMedia } from '#src/groups/domain/GroupPostMedia.ts';

/**
 * Accepts null and a missing key alike; `fromJson` folds both into undefined.
 */
const optionalText = z.nullish(z.string());

const schema = z.object({
  storagePath: optionalText,
  url: z.string(),
  type: optionalText,
  blurHash: optionalText,
  thumbnail: optionalText,
  metadata: z.nullish(readerSchema(UrlMetadataModel.fromJson)),
});

/** An absent type gives none; any text but the three wire values gives `Unknown`. */
function typeOf(text: string | null | undefined): GroupPostMediaType | undefined {
  if (text === null || text === undefined) return undefined;
  // The list is widened to strings so that `includes` accepts arbitrary text; the cast back holds
  // because the text was just found in it. An unfamiliar type therefore doesn't fail the whole
  // read.
  return (GroupPostMediaTypes as readonly string[]).includes(text) ? (text as GroupPostMediaType) : 'Unknown';
}

/**
 * The url is the one value that must be there.
 */
export interface GroupPostMediaFields {
  readonly url: string;
  readonly storagePath?: string | undefined;
  readonly type?: GroupPostMediaType | undefined;
  readonly blurHash?: string | undefined;
  readonly thumbnail?: string | undefined;
  readonly metadata?: UrlMetadataModel | undefined;
}

/** One picture or video of a post, read from the back end and written into a new post. */
export class GroupPostMediaModel {
  constructor(readonly fields: GroupPostMediaFields) {}

  static fromJson(json: unknown): GroupPostMediaModel {
    const read = schema.parse(json);
    return new GroupPostMediaModel({
      url: read.url,
      storagePath: read.storagePath ?? undefined,
      type: typeOf(read.type),
      blurHash: read.blurHash ?? undefined,
      thumbnail: read.thumbnail ?? undefined,
      metadata: read.metadata ?? undefined,
    });
  }

  static fromEntity(media: GroupPostMedia): GroupPostMediaModel {
    // The entity itself becomes `fields`, without a copy, which works because its shape fits
    // GroupPostMediaFields. A field renamed on either side would break this.
    return new GroupPostMediaModel(media);
  }

  /** The metadata is not carried over. */
  toEntity(): GroupPostMedia {
    // Going to an entity and back therefore loses metadata that `fromJson` had read, and `toJson`
    // then writes null for it.
    const { url, storagePath, type, blurHash, thumbnail } = this.fields;
    return new GroupPostMedia(url, storagePath, type, blurHash, thumbnail);
  }

  /** All six keys, absent values as null. */
  toJson(): Record<string, unknown> {
    const { storagePath, url, type, blurHash, thumbnail, metadata } = this.fields;
    return {
      storagePath: storagePath ?? null,
      url,
      type: type ?? null,
      blurHash: blurHash ?? null,
      thumbnail: thumbnail ?? null,
      metadata: metadata?.toJson() ?? null,
    };
  }
}
