/*
 * Holds the display data of a stage together with its state, as an immutable value that can be
 * written out as plain JSON.
 */
import type { LevelState } from './LevelState.ts';

/** The summary of one stage offered in a dare invitation. */
export class AvailableLevel {
  constructor(
    readonly imagePath: string,
    readonly name: string,
    readonly level: number,
    readonly numberOfDays: number,
    readonly state: LevelState,
    readonly isDebug: boolean | undefined = undefined,
    readonly lockedReason: string | undefined = undefined,
  ) {}

  toJson(): Record<string, unknown> {
    // The two optional values turn into null, so a stage without them still writes all seven keys.
    return {
      imagePath: this.imagePath,
      name: this.name,
      level: this.level,
      numberOfDays: this.numberOfDays,
      state: this.state,
      isDebug: this.isDebug ?? null,
      lockedReason: this.lockedReason ?? null,
    };
  }
}
