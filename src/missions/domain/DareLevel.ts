import { hashOf } from './hashOf.ts';

/** What a key is made from: a user dare or anything else with these fields. */
interface DareLevelSource {
  readonly id: string | undefined;
  readonly level: number | undefined;
  readonly isDebug: boolean;
  readonly teamId: string | undefined;
}

/**
 * The key of one dare at one stage. Equal by dare id and level alone, so a map keyed by it holds one entry per
 * dare and stage whatever team or debug mark a key carries.
 */
export class DareLevel {
  constructor(
    readonly dareId: string,
    readonly level: number | undefined,
    readonly isDebug: boolean = false,
    readonly isNew: boolean = false,
    readonly teamId: string | undefined = undefined,
  ) {}

  /** The key of a user dare: its id, level, debug mark and team; never new. Fails without an id. */
  static fromUserDare(userDare: DareLevelSource): DareLevel {
    if (userDare.id === undefined) throw new TypeError('A user dare without an "id" has no DareLevel.');
    return new DareLevel(userDare.id, userDare.level, userDare.isDebug, false, userDare.teamId);
  }

  /** The next stage of the same dare, not new; fails when the level is unset. */
  nextLevel(): DareLevel {
    if (this.level === undefined) throw new TypeError(`DareLevel of "${this.dareId}" has no level to follow.`);
    return new DareLevel(this.dareId, this.level + 1, this.isDebug, false, this.teamId);
  }

  /** A copy with another team; none keeps the old one. */
  copyWith({ teamId }: { teamId?: string | undefined } = {}): DareLevel {
    return new DareLevel(this.dareId, this.level, this.isDebug, this.isNew, teamId ?? this.teamId);
  }

  equals(other: unknown): boolean {
    return other instanceof DareLevel && other.dareId === this.dareId && other.level === this.level;
  }

  get hashCode(): number {
    return hashOf(this.dareId) ^ hashOf(this.level);
  }
}
