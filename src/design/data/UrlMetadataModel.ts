/*
 * Validates the back end's link metadata and translates it between JSON and the app's entity. Data
 * enters through fromJson, is kept as parsed, and is read through getters that even out absent
 * values; toEntity and toJson both build on those getters.
 */
import { z } from '#src/core/utils/zod.ts';
import { GroupPostMediaTypes } from './GroupPostMediaType.ts';
import { UrlMetadata } from './UrlMetadata.ts';

const schema = z.object({
  url: z.string(),
  type: z.nullish(z.enum(GroupPostMediaTypes)),
  title: z.nullish(z.string()),
  description: z.nullish(z.string()),
  imageUrl: z.nullish(z.string()),
  hasCustomImage: z.nullish(z.boolean()),
});

/** Link metadata the back end produced for an address. */
export class UrlMetadataModel {
  /**
   * Private, so that outside callers can get an instance through fromJson alone, with its data
   * already checked.
   */
  private constructor(private readonly read: z.infer<typeof schema>) {}

  static fromJson(json: unknown): UrlMetadataModel {
    // Throws when url is missing or a value has the wrong kind; the other five keys may be missing
    // or null.
    return new UrlMetadataModel(schema.parse(json));
  }

  get url(): string {
    return this.read.url;
  }
  get type(): z.infer<typeof schema>['type'] {
    // Null and missing both become undefined here, so toJson cannot tell them apart and writes
    // null for either.
    return this.read.type ?? undefined;
  }
  get title(): string | undefined {
    return this.read.title ?? undefined;
  }
  get description(): string | undefined {
    return this.read.description ?? undefined;
  }
  get imageUrl(): string | undefined {
    return this.read.imageUrl ?? undefined;
  }
  get hasCustomImage(): boolean {
    return this.read.hasCustomImage ?? false;
  }

  /** The type is not carried over. */
  toEntity(): UrlMetadata {
    return new UrlMetadata({
      url: this.url,
      title: this.title,
      description: this.description,
      image: this.imageUrl,
      hasCustomImage: this.hasCustomImage,
    });
  }

  /** All six keys in order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      type: this.type ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      imageUrl: this.imageUrl ?? null,
      hasCustomImage: this.hasCustomImage,
    };
  }
}
