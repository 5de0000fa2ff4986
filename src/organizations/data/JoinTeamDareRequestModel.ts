import { type AssetSize, AssetSizes } from '#src/backend/assets/AssetSize.ts';
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from '#src/missions/data/RecordReader.ts';

const schema = z.object({
  appVersion: field.text,
  assetSize: field.oneOf(AssetSizes),
  debug: field.flag,
  migrateDare: field.flag,
});

/** JSON body of `TeamApi.joinTeamDare`: four keys, always in this order; "debug" is always false. */
export class JoinTeamDareRequestModel {
  readonly debug = false;

  constructor(
    readonly appVersion: string,
    /** Sent by its name: "s", "m", "l", "xl" or "original". */
    readonly assetSize: AssetSize,
    /** Cancels the user's own taking of the dare and joins the team with it. */
    readonly migrateDare: boolean = false,
  ) {}

  static fromJson(json: unknown): JoinTeamDareRequestModel {
    const { appVersion, assetSize, migrateDare } = readRecord(schema, json, 'JoinTeamDareRequestModel');
    return new JoinTeamDareRequestModel(appVersion, assetSize, migrateDare);
  }

  toJson(): Record<string, unknown> {
    return { appVersion: this.appVersion, assetSize: this.assetSize, debug: this.debug, migrateDare: this.migrateDare };
  }
}
