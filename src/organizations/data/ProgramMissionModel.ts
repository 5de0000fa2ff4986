/*
 * Checks one mission of a program's JSON against a schema and converts it to the domain mission.
 * The private constructor leaves `fromJson` as the way in, so `toEntity` works on fields already
 * checked and only has to fill the gaps. Of all keys just `dareId` is required.
 */
import { ThinAssetModel } from '#src/backend/assets/ThinAssetModel.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { MissionStates } from '#src/missions/domain/MissionState.ts';
import { ProgramMission } from '#src/organizations/domain/ProgramMission.ts';
import { integer } from './programWireTypes.ts';

const schema = z.object({
  dareId: z.string(),
  name: z.nullish(z.string()),
  level: z.nullish(integer),
  numberOfLevels: z.nullish(integer),
  numberOfPeople: z.nullish(integer),
  numberOfDays: z.nullish(integer),
  color: z.nullish(integer),
  decoration: z.nullish(readerSchema(ThinAssetModel.fromJson)),
  peopleImageUrl: z.nullish(z.string()),
  imageUrl: z.nullish(z.string()),
  xp: z.nullish(integer),
  // Absent is a mission not taken up yet; a state this app does not know fails.
  state: z.nullish(z.enum(MissionStates)),
});

/** A mission inside a program answer. */
export class ProgramMissionModel {
  private constructor(private readonly json: z.output<typeof schema>) {}

  static fromJson(json: unknown): ProgramMissionModel {
    return new ProgramMissionModel(schema.parse(json));
  }

  /**
   * Arguments go by position, and days come before people here although the schema lists people
   * first. Null and absent both become undefined, except that `{ dareId: 'd1' }` gives state
   * 'Available' and 0 XP.
   */
  toEntity(): ProgramMission {
    const json = this.json;
    return new ProgramMission(
      json.dareId,
      json.name ?? undefined,
      json.decoration?.toEntity(),
      json.level ?? undefined,
      json.numberOfLevels ?? undefined,
      json.numberOfDays ?? undefined,
      json.numberOfPeople ?? undefined,
      json.color ?? undefined,
      json.peopleImageUrl ?? undefined,
      json.state ?? 'Available',
      json.xp ?? 0,
    );
  }
}
