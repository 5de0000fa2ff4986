import { z } from '#src/core/utils/zod.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { MissionStates } from '#src/missions/domain/MissionState.ts';

const schema = z.object({
  dareId: z.string(),
  name: z.string(),
  level: z.int(),
  numberOfLevels: z.int(),
  numberOfPeople: z.int(),
  numberOfDays: z.int(),
  color: z.int(),
  peopleImageUrl: z.nullish(z.string()),
  xp: z.nullish(z.int()),
  isNew: z.nullish(z.boolean()),
  state: z.nullish(z.enum(MissionStates)),
});

/** One catalogue entry of a dare at one stage (also the "mission" of the next-stage answer). */
export class AvailableMissionModel {
  private constructor(private readonly json: z.infer<typeof schema>) {}

  static fromJson(json: unknown): AvailableMissionModel {
    return new AvailableMissionModel(schema.parse(json));
  }

  toEntity(): Mission {
    const json = this.json;
    return new Mission({
      dareId: json.dareId,
      dareName: json.name,
      level: json.level,
      numberOfLevels: json.numberOfLevels,
      numberOfDays: json.numberOfDays,
      numberOfPeople: json.numberOfPeople,
      // The wire colour is RGB; the entity's is opaque ARGB.
      color: (0xff000000 | (json.color & 0xffffff)) >>> 0,
      state: json.state ?? 'Available',
      xp: json.xp ?? 0,
      isNew: json.isNew ?? false,
      peopleImageUrl: json.peopleImageUrl ?? undefined,
    });
  }
}
