import type { Color } from '#src/design/theme/Color.ts';
import type { MissionState } from './MissionState.ts';

/**
 * A dare at one stage as the screens see it. So far the fields the dare sheet's first form shows; the
 * missions screens add the rest.
 */
export class Mission {
  constructor(
    readonly dareId: string,
    readonly dareName: string,
    readonly level: number,
    readonly numberOfLevels: number,
    readonly numberOfDays: number,
    readonly numberOfPeople: number | undefined,
    /** Fully opaque. */
    readonly color: Color,
    readonly state: MissionState,
    readonly xp: number = 0,
    readonly isNew: boolean = false,
    readonly peopleImageUrl: string | undefined = undefined,
  ) {}
}
