import type { UrlMetadata } from '#src/design/data/UrlMetadata.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import type { DareCreator } from './DareCreator.ts';
import type { DareImpact } from './DareImpact.ts';
import type { HackCategory } from './HackCategory.ts';
import type { MissionRating } from './MissionRating.ts';

/** The details of one stage of a dare; each list or object is undefined when the answer lacks it. */
export interface MissionInfo {
  readonly dareId: string;
  readonly description: string | undefined;
  readonly facts: readonly UrlMetadata[] | undefined;
  readonly reading: readonly UrlMetadata[] | undefined;
  readonly shop: readonly UrlMetadata[] | undefined;
  readonly impact: DareImpact | undefined;
  readonly ratings: readonly MissionRating[] | undefined;
  readonly hackCategories: readonly HackCategory[] | undefined;
  readonly friends: readonly ThinUser[] | undefined;
  readonly creator: DareCreator | undefined;
  readonly numberOfPeople: number | undefined;
}
