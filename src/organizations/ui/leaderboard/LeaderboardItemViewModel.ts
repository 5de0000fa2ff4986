import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** What one leaderboard row shows; made by the list for its row and never changed after. */
export interface LeaderboardRowData {
  readonly highlighted: boolean;
  /** A storage path for a person, a web address for a team. */
  readonly image: string;
  readonly name: string;
  readonly score: number;
}

/** The model of one leaderboard row. */
export class LeaderboardItemViewModel extends MorvikChangeNotifier implements LeaderboardRowData {
  readonly highlighted: boolean;
  readonly image: string;
  readonly name: string;
  readonly score: number;

  constructor(context: BuildContext, { highlighted, image, name, score }: LeaderboardRowData) {
    super(context);
    this.highlighted = highlighted;
    this.image = image;
    this.name = name;
    this.score = score;
  }
}
