import { type AssetSize, AssetSizes } from '#src/backend/assets/AssetSize.ts';
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from '#src/missions/data/RecordReader.ts';

const schema = z.object({
  dareId: field.text,
  level: field.integer,
  appVersion: field.text,
  assetSize: field.oneOf(AssetSizes),
  userIds: z.array(field.text),
  debug: field.flag,
});

/** JSON body of `TeamApi.startTeamDare`: six keys, always in this order; "debug" is always false. */
export class StartTeamDareRequestModel {
  readonly debug = false;

  constructor(
    readonly dareId: string,
    readonly level: number,
    readonly appVersion: string,
    /** Sent by its name: "s", "m", "l", "xl" or "original". */
    readonly assetSize: AssetSize,
    /** The invited friends, in the order given. */
    readonly userIds: readonly string[],
  ) {}

  static fromJson(json: unknown): StartTeamDareRequestModel {
    const { dareId, level, appVersion, assetSize, userIds } = readRecord(schema, json, 'StartTeamDareRequestModel');
    return new StartTeamDareRequestModel(dareId, level, appVersion, assetSize, userIds);
  }

  toJson(): Record<string, unknown> {
    return {
      dareId: this.dareId,
      level: this.level,
      appVersion: this.appVersion,
      assetSize: this.assetSize,
      userIds: [...this.userIds],
      debug: this.debug,
    };
  }
}
