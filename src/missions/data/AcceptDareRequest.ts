/*
 * Carries the answer to a dare invitation between the domain and the wire. `of` builds a request
 * from a `DareLevel` and `fromJson` from parsed JSON; both go through the one private constructor,
 * whose parameter type is derived from the schema. `toJson` then writes the body.
 */
import { type AssetSize, AssetSizes } from '#src/backend/assets/AssetSize.ts';
import { z } from '#src/core/utils/zod.ts';
import type { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  dareId: field.text,
  level: field.optional(field.integer),
  debug: field.flag,
  skip: field.flag,
  assetSize: field.oneOf(AssetSizes),
  teamId: field.optional(field.text),
});

/** JSON body of `UserApi.acceptDare`: six keys, always in this order. */
export class AcceptDareRequest {
  readonly dareId: string;
  readonly level: number | undefined;
  readonly debug: boolean;
  readonly skip: boolean;
  /** Sent by its name: "s", "m", "l", "xl" or "original". */
  readonly assetSize: AssetSize;
  readonly teamId: string | undefined;

  private constructor(fields: z.output<typeof schema>) {
    this.dareId = fields.dareId;
    this.level = fields.level;
    this.debug = fields.debug;
    this.skip = fields.skip;
    this.assetSize = fields.assetSize;
    this.teamId = fields.teamId;
  }

  /** The taking of `dareLevel`; "skip" is always false. */
  static of(dareLevel: DareLevel, assetSize: AssetSize): AcceptDareRequest {
    // Built from typed values without running the schema, so only the compiler checks this path;
    // `fromJson` checks at run time.
    return new AcceptDareRequest({
      dareId: dareLevel.dareId,
      level: dareLevel.level,
      debug: dareLevel.isDebug,
      skip: false,
      assetSize,
      teamId: dareLevel.teamId,
    });
  }

  static fromJson(json: unknown): AcceptDareRequest {
    return new AcceptDareRequest(readRecord(schema, json, 'AcceptDareRequest'));
  }

  toJson(): Record<string, unknown> {
    // `undefined` becomes null because JSON.stringify drops undefined keys, which would leave a
    // dare without a level or team with fewer than six keys.
    return {
      dareId: this.dareId,
      level: this.level ?? null,
      debug: this.debug,
      skip: this.skip,
      assetSize: this.assetSize,
      teamId: this.teamId ?? null,
    };
  }
}
