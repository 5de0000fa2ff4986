/*
 * Turns a stored finished dare into the domain's Mission. fromJson checks the record and keeps the
 * parsed result; toEntity then renames keys, fills gaps and converts the nested models. Only id,
 * name and level must be present in a document.
 */
import { ThinAssetModel } from '#src/backend/assets/ThinAssetModel.ts';
import { fromNullableFirebaseTimestamp } from '#src/backend/firestore/DateTimeExtensions.ts';
import { z } from '#src/core/utils/zod.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { missionReviewStateFromName } from '#src/missions/domain/MissionReviewState.ts';
import { OrganizationInfoModel } from '#src/organizations/data/OrganizationInfoModel.ts';
import { DareScores } from './DareScore.ts';
import { toMissionDayScore } from './DareScoreExtension.ts';
import { field, readRecord } from './RecordReader.ts';

/** A Timestamp or a map with whole "millisecondsSinceEpoch"; anything else reads as undefined and never fails. */
const timestamp = z.optional(
  z.pipe(
    z.unknown(),
    z.transform((value): Date | undefined => fromNullableFirebaseTimestamp(value) ?? undefined),
  ),
);

// "imageUrl" is stored too; nothing reads it.
const schema = z.object({
  id: field.text,
  name: field.text,
  level: field.integer,
  numberOfPeople: field.optional(field.integer),
  numberOfDays: field.optional(field.integer),
  color: field.optional(field.integer),
  decoration: field.optional(field.model(ThinAssetModel.fromJson)),
  // An unknown text counts as not reviewed; another type still fails.
  reviewState: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => missionReviewStateFromName(text)),
  ),
  scores: field.orElse(field.mapOf(field.dayKey, field.oneOf(DareScores)), () => new Map()),
  accpetDate: timestamp,
  finishDate: timestamp,
  numberOfSuccessfulDays: field.optional(field.integer),
  numberOfPlannedSuccessfulDays: field.optional(field.integer),
  peopleImageUrl: field.optional(field.text),
  teamId: field.optional(field.text),
  isNew: field.orElse(field.flag, () => false),
  notificationId: field.optional(field.integer),
  organizationInfo: field.optional(field.model(OrganizationInfoModel.fromJson)),
  xp: field.optional(field.integer),
  index: field.optional(field.integer),
  co2e: field.optional(field.integer),
  co2SavingFaktor: field.optional(field.double),
});

/** A finished taking of a dare, a document of `users/{uid}/finishedDares` read as the catalogue's mission. */
export class MissionModel {
  /**
   * Keeps the parsed record whole, so a new key needs a line in the schema and one in toEntity,
   * but no constructor parameter.
   */
  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): MissionModel {
    return new MissionModel(readRecord(schema, json, 'MissionModel'));
  }

  /**
   * The state, numberOfLevels and isDebug are the same for every document, as the schema has no
   * keys for them. A document with just id, name and level gets numberOfDays -1 and xp 0, while
   * numberOfPeople stays undefined. startDate comes from `accpetDate` and uniqueId from
   * `notificationId`.
   */
  toEntity(): Mission {
    const json = this.json;
    // A stored colour keeps its low 24 bits and gets a full alpha byte: 0x112233 becomes
    // 0xff112233. The `|` operator yields a signed 32-bit number, here -15654349, so `>>> 0` is
    // needed to get the positive 4279312947. The scores keep their day keys while each value is
    // translated, so a day stored as `Good` becomes `success`.
    return new Mission({
      state: 'Finished',
      numberOfLevels: -99,
      dareId: json.id,
      dareName: json.name,
      level: json.level,
      numberOfPeople: json.numberOfPeople,
      numberOfDays: json.numberOfDays ?? -1,
      color: json.color === undefined ? 0xffc1f679 : (0xff000000 | (json.color & 0xffffff)) >>> 0,
      decoration: json.decoration?.toEntity(),
      numberOfSuccessfulDays: json.numberOfSuccessfulDays,
      numberOfPlannedSuccessfulDays: json.numberOfPlannedSuccessfulDays,
      startDate: json.accpetDate,
      finishDate: json.finishDate,
      isDebug: false,
      peopleImageUrl: json.peopleImageUrl,
      uniqueId: json.notificationId,
      reviewState: json.reviewState,
      scores: new Map([...json.scores].map(([day, score]) => [day, toMissionDayScore(score)])),
      teamId: json.teamId,
      isNew: json.isNew,
      organizationInfo: json.organizationInfo?.toEntity(),
      xp: json.xp ?? 0,
      index: json.index,
      co2e: json.co2e,
      co2SavingFaktor: json.co2SavingFaktor,
    });
  }
}
