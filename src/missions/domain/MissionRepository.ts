import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { Mission } from './Mission.ts';

/** The dare catalogue of the back end (so far the next stage of a dare). */
export abstract class MissionRepository {
  /** Fails with `NoPublicLevelFound` or `DareAlreadyActive` as the back end reports them. */
  abstract getNextMission(dareId: string, assetSize: AssetSize): Promise<Mission>;
}
