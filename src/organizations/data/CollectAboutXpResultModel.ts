/*
 * Reads an XP result whose `result` part is an about action, leaving the shared parts to
 * `readXpResult` and the base class.
 */
import type { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { AboutActionModel } from './AboutActionModel.ts';
import { readXpResult, XpResultModel } from './XpResultModel.ts';

/** Answer of `ProgramApi.collectAboutXp`: the about action, now read. */
export class CollectAboutXpResultModel extends XpResultModel<AboutActionModel> {
  static fromJson(json: unknown): CollectAboutXpResultModel {
    // `AboutActionModel.fromJson` is handed over as the reader for the part that differs between
    // XP results.
    const { result, xp, leaderboard } = readXpResult(json, AboutActionModel.fromJson);
    return new CollectAboutXpResultModel(result, xp, leaderboard);
  }

  toAboutActionEntity(): AboutAction {
    return this.result.toEntity();
  }
}
