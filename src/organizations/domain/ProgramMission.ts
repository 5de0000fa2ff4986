/*
 * Holds a mission as a program lists it, compares it by value and converts it for the mission
 * card. `equals` and `hashCode` cover the same fields, so a field added to one belongs in the
 * other too. `toMissionEntity` fills the gaps that the optional fields leave.
 */
import type { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { hashOf } from '#src/missions/domain/hashOf.ts';
import { Mission, sameDecoration } from '#src/missions/domain/Mission.ts';
import type { MissionState } from '#src/missions/domain/MissionState.ts';

/** A mission (a dare at one level) inside a program. */
export class ProgramMission implements Trackable {
  /**
   * Constant, so it never tells two program missions apart.
   */
  readonly isDebug = false;

  constructor(
    readonly dareId: string,
    readonly name: string | undefined,
    readonly decoration: ThinAsset | undefined,
    readonly level: number | undefined,
    readonly numberOfLevels: number | undefined,
    readonly numberOfDays: number | undefined,
    readonly numberOfPeople: number | undefined,
    /** RGB. */
    readonly color: number | undefined,
    readonly peopleImageUrl: string | undefined,
    readonly state: MissionState,
    readonly xp: number,
  ) {}

  /** The XP takes no part: the same mission may be worth more in another program. */
  equals(other: unknown): boolean {
    return (
      other instanceof ProgramMission &&
      other.dareId === this.dareId &&
      other.name === this.name &&
      sameDecoration(other.decoration, this.decoration) &&
      other.level === this.level &&
      other.numberOfLevels === this.numberOfLevels &&
      other.numberOfDays === this.numberOfDays &&
      other.numberOfPeople === this.numberOfPeople &&
      other.color === this.color &&
      other.peopleImageUrl === this.peopleImageUrl &&
      other.state === this.state &&
      other.isDebug === this.isDebug
    );
  }

  /** Over the fields of `equals`; the decoration by its address. */
  get hashCode(): number {
    // XOR ignores the order of the parts, and two equal parts cancel out, so different missions
    // can share a hash and `equals` has to settle a match.
    return [
      hashOf(this.dareId),
      hashOf(this.name),
      hashOf(this.decoration?.url),
      hashOf(this.level),
      hashOf(this.numberOfLevels),
      hashOf(this.numberOfDays),
      hashOf(this.numberOfPeople),
      hashOf(this.color),
      hashOf(this.peopleImageUrl),
      hashOf(this.state),
      hashOf(this.isDebug),
    ].reduce((hash, part) => hash ^ part, 0);
  }

  /** The mission card's mission, for a dare the user has not taken up. */
  toMissionEntity(): Mission {
    // Missing name, level and days become '', 0 and 0. A given colour keeps its low 24 bits and is
    // made opaque: 0x112233 gives 0xff112233. The `>>> 0` is needed because `|` yields a signed
    // 32-bit number, which would be negative here.
    return new Mission({
      dareId: this.dareId,
      dareName: this.name ?? '',
      level: this.level ?? 0,
      state: this.state,
      numberOfLevels: -1,
      numberOfPeople: this.numberOfPeople,
      numberOfDays: this.numberOfDays ?? 0,
      color: this.color === undefined ? 0xffc1f679 : (0xff000000 | (this.color & 0xffffff)) >>> 0,
      decoration: this.decoration,
      isDebug: false,
      peopleImageUrl: this.peopleImageUrl,
      scores: new Map(),
      isNew: false,
      xp: this.xp,
    });
  }

  get trackingProperties(): Readonly<Record<string, unknown>> {
    // `action_type` separates these events from those of `QuestAction`, which sends 'quest'.
    return {
      dareId: this.dareId,
      dare_name: this.name,
      action_type: 'habit',
      level: this.level,
      isDebug: this.isDebug,
      dare_state: this.state,
    };
  }
}
