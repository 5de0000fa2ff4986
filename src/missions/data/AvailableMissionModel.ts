/*
 * Turns a catalogue entry from the wire into a `Mission`. The inner schema checks the keys and
 * fills in defaults, the piped transform wraps the result in the model, and `toEntity` maps it to
 * the domain. The checked record stays private; apart from the entity, just the dare id can be
 * read from outside.
 */
import { ThinAssetModel } from '#src/backend/assets/ThinAssetModel.ts';
import { z } from '#src/core/utils/zod.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { MissionStates } from '#src/missions/domain/MissionState.ts';
import { OrganizationInfoModel } from '#src/organizations/data/OrganizationInfoModel.ts';
import { field, readRecord } from './RecordReader.ts';

// "imageUrl" is sent too; nothing reads it.
const schema = z.object({
  dareId: field.text,
  name: field.text,
  level: field.integer,
  numberOfLevels: field.integer,
  numberOfPeople: field.integer,
  numberOfDays: field.integer,
  color: field.integer,
  decoration: field.optional(field.model(ThinAssetModel.fromJson)),
  peopleImageUrl: field.optional(field.text),
  organizationInfo: field.optional(field.model(OrganizationInfoModel.fromJson)),
  xp: field.orElse(field.integer, () => 0),
  isNew: field.orElse(field.flag, () => false),
  state: field.optional(field.oneOf(MissionStates)),
});

/** One catalogue entry of a dare at one stage (also the "mission" of the next-stage answer). */
export class AvailableMissionModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new AvailableMissionModel(json)),
  );

  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): AvailableMissionModel {
    return readRecord(AvailableMissionModel.schema, json, 'AvailableMissionModel');
  }

  get dareId(): string {
    return this.json.dareId;
  }

  toEntity(): Mission {
    const json = this.json;
    // JavaScript's `|` yields a signed 32-bit number, so `>>> 0` is needed to make the colour
    // positive: 0x336699 becomes -13408615 after the `|` and 4281558681 (0xff336699) after the
    // shift. The mask first drops anything above the lower 24 bits. Debug flag and scores are not
    // part of the wire record, so they get fixed starting values.
    return new Mission({
      dareId: json.dareId,
      dareName: json.name,
      level: json.level,
      numberOfLevels: json.numberOfLevels,
      numberOfDays: json.numberOfDays,
      numberOfPeople: json.numberOfPeople,
      // The wire colour is RGB; the entity's is opaque ARGB.
      color: (0xff000000 | (json.color & 0xffffff)) >>> 0,
      decoration: json.decoration?.toEntity(),
      organizationInfo: json.organizationInfo?.toEntity(),
      peopleImageUrl: json.peopleImageUrl,
      state: json.state ?? 'Available',
      xp: json.xp,
      isNew: json.isNew,
      isDebug: false,
      scores: new Map(),
    });
  }
}
