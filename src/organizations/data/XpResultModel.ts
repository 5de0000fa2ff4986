import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { CollectXpResponse } from '#src/organizations/domain/CollectXpResponse.ts';
import { CollectXpResponseModel } from './CollectXpResponseModel.ts';
import { integer } from './programWireTypes.ts';

/** Reads the shape every XP-earning step answers with: its "result" by `readResult`, the "xp" and the "leaderboard". */
export function readXpResult<R>(json: unknown, readResult: (json: unknown) => R) {
  return z
    .object({
      result: readerSchema(readResult),
      xp: integer,
      leaderboard: readerSchema(CollectXpResponseModel.fromJson),
    })
    .parse(json);
}

/** An XP-earning step's answer: the updated record of its kind, the XP earned and the teams after it. */
export abstract class XpResultModel<R> {
  protected constructor(
    protected readonly result: R,
    private readonly xp: number,
    private readonly leaderboard: CollectXpResponseModel,
  ) {}

  toCollectXpResponseEntity(): CollectXpResponse {
    return new CollectXpResponse(this.xp, this.leaderboard.teams());
  }
}
