/*
 * Converts a tree of hack content between JSON, this model and the domain's HackContent.
 * fromEntity, toEntity and toJson each walk the tree by calling their counterpart on every child,
 * and end at nodes without children. Reading recurses in the schema instead.
 */
import { z } from '#src/core/utils/zod.ts';
import { HackContent } from '#src/missions/domain/HackContent.ts';
import { field, readRecord } from './RecordReader.ts';

/** The wire form of `HackContent`: every key optional, "subContent" nested to any depth. */
export class HackContentModel {
  /**
   * The schema refers to itself, and the static field is not yet set while its own initializer
   * runs. z.lazy puts the lookup off until the schema is used, and the written-out type spares
   * TypeScript from inferring a type that depends on itself.
   */
  static readonly schema: z.ZodMiniType<HackContentModel> = z.lazy(() =>
    z.pipe(
      z.object({
        text: field.optional(field.text),
        imagePath: field.optional(field.text),
        subContent: field.optional(z.array(HackContentModel.schema)),
      }),
      z.transform((json) => new HackContentModel(json.text, json.imagePath, json.subContent)),
    ),
  );

  constructor(
    readonly text: string | undefined,
    readonly imagePath: string | undefined,
    readonly subContent: readonly HackContentModel[] | undefined,
  ) {}

  static fromJson(json: unknown): HackContentModel {
    return readRecord(HackContentModel.schema, json, 'HackContentModel');
  }

  static fromEntity(content: HackContent): HackContentModel {
    return new HackContentModel(
      content.text,
      content.imagePath,
      content.subContent?.map((sub) => HackContentModel.fromEntity(sub)),
    );
  }

  /** A missing list is written as null. */
  toJson(): Record<string, unknown> {
    return {
      text: this.text ?? null,
      imagePath: this.imagePath ?? null,
      subContent: this.subContent?.map((sub) => sub.toJson()) ?? null,
    };
  }

  toEntity(): HackContent {
    return new HackContent(
      this.text,
      this.imagePath,
      this.subContent?.map((sub) => sub.toEntity()),
    );
  }
}
