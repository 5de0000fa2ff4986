import { z } from '#src/core/utils/zod.ts';
import { Hack } from '#src/missions/domain/Hack.ts';
import { HackCategoryModel } from './HackCategoryModel.ts';
import { HackContentModel } from './HackContentModel.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({ uid: field.text, content: HackContentModel.schema, category: HackCategoryModel.schema });

/** A hack as action-flow nodes store it, with its category. */
export class HackModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new HackModel(json.uid, json.content, json.category)),
  );

  constructor(
    /** The hack's id. */
    readonly uid: string,
    readonly content: HackContentModel,
    readonly category: HackCategoryModel,
  ) {}

  static fromJson(json: unknown): HackModel {
    return readRecord(HackModel.schema, json, 'HackModel');
  }

  /** Fails for a hack without a category (as the REST list gives them): a flow node cannot store it. */
  static fromEntity(hack: Hack): HackModel {
    if (!hack.category) {
      throw new Error(
        "Converting a Hack which doesn't contain a category. This Hack was potentially returned by the HackAPI and should not be converted back to a model.",
      );
    }
    return new HackModel(
      hack.id,
      HackContentModel.fromEntity(hack.content),
      HackCategoryModel.fromEntity(hack.category),
    );
  }

  toJson(): Record<string, unknown> {
    return { uid: this.uid, content: this.content.toJson(), category: this.category.toJson() };
  }

  toEntity(): Hack {
    return new Hack(this.uid, this.category.toEntity(), this.content.toEntity());
  }
}
