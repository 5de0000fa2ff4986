/*
 * Reads the answer to a request for selected details of a mission and hands it on as domain
 * values. fromJson checks the whole record and keeps the result privately; nested models become
 * entities only when a getter or toEntity asks for them. The getters serve callers that want a
 * single value, toEntity those that want the details together. Since a request may ask for few
 * fields, all keys but dareId are optional.
 */
import type { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import { ThinAssetModel } from '#src/backend/assets/ThinAssetModel.ts';
import { z } from '#src/core/utils/zod.ts';
import { UrlMetadataModel } from '#src/design/data/UrlMetadataModel.ts';
import type { MissionInfo } from '#src/missions/domain/MissionInfo.ts';
import { ThinUserModel } from '#src/profile/data/ThinUserModel.ts';
import { DareCreatorModel } from './DareCreatorModel.ts';
import { DareImpactModel } from './DareImpactModel.ts';
import { HackCategoryModel } from './HackCategoryModel.ts';
import { MissionRatingModel } from './MissionRatingModel.ts';
import { field, readRecord } from './RecordReader.ts';

/**
 * facts, reading and shop have the same shape and share this reader.
 */
const links = field.optional(z.array(field.model(UrlMetadataModel.fromJson)));

const schema = z.object({
  dareId: field.text,
  level: field.optional(field.integer),
  description: field.optional(field.text),
  facts: links,
  reading: links,
  shop: links,
  impact: field.optional(DareImpactModel.schema),
  ratings: field.optional(z.array(MissionRatingModel.schema)),
  hackCategories: field.optional(z.array(HackCategoryModel.schema)),
  friends: field.optional(z.array(field.model(ThinUserModel.fromJson))),
  creator: field.optional(DareCreatorModel.schema),
  numberOfPeople: field.optional(field.integer),
  decoration: field.optional(field.model(ThinAssetModel.fromJson)),
});

/** Answer of `MissionApi.getMissionInfo`: the fields asked for, each absent one undefined. */
export class GetMissionInfoResponseModel {
  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): GetMissionInfoResponseModel {
    return new GetMissionInfoResponseModel(readRecord(schema, json, 'GetMissionInfoResponseModel'));
  }

  /**
   * Undefined when the answer lacks the key; a default is left to the caller.
   */
  get numberOfPeople(): number | undefined {
    return this.json.numberOfPeople;
  }

  get decoration(): ThinAsset | undefined {
    return this.json.decoration?.toEntity();
  }

  /** "level" and "decoration" are not carried. */
  toEntity(): MissionInfo {
    // Each `?.` keeps an absent list undefined, while a list that came empty stays empty, so a
    // caller can tell the two apart: no "ratings" key gives undefined, `ratings: []` gives [].
    const json = this.json;
    return {
      dareId: json.dareId,
      description: json.description,
      facts: json.facts?.map((link) => link.toEntity()),
      reading: json.reading?.map((link) => link.toEntity()),
      shop: json.shop?.map((link) => link.toEntity()),
      impact: json.impact?.toEntity(),
      ratings: json.ratings?.map((rating) => rating.toEntity()),
      hackCategories: json.hackCategories?.map((category) => category.toEntity()),
      friends: json.friends?.map((friend) => friend.toEntity()),
      creator: json.creator?.toEntity(),
      numberOfPeople: json.numberOfPeople,
    };
  }
}
