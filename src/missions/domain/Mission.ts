/*
 * Models a dare at one stage as a read-only snapshot and derives day counts, end dates, status
 * flags and analytics properties from its fields. The derived values are worked out on each
 * access, so those resting on `currentDay` can change as the date moves on even though the mission
 * does not. `currentDay` feeds both the rating check and the tracking properties. Equality and
 * hash code are built over the same set of fields and have to be changed together, while
 * `toDareLevel` gives the much coarser key used for maps.
 */
import type { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { differenceInDays } from '#src/core/utils/DateTimeExtension.ts';
import type { Color } from '#src/design/theme/Color.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import type { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import { DareLevel } from './DareLevel.ts';
import { enumText } from './enumText.ts';
import { hashOf } from './hashOf.ts';
import type { MissionDayScore } from './MissionDayScore.ts';
import type { MissionReviewState } from './MissionReviewState.ts';
import type { MissionState } from './MissionState.ts';
import type { Plan } from './Plan.ts';

/**
 * A fixed 86,400,000 ms, not a calendar day: adding it across a clock change shifts the wall-clock
 * time by an hour.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** What a mission is built from; the optional fields stay unset when left out. */
export interface MissionFields {
  readonly reviewState?: MissionReviewState | undefined;
  readonly dareId: string;
  readonly dareName: string;
  readonly decoration?: ThinAsset | undefined;
  readonly level: number;
  /** −1 when built from a user dare, −99 from a finished-mission answer. */
  readonly numberOfLevels: number;
  readonly numberOfDays: number;
  readonly numberOfPeople?: number | undefined;
  /** 32-bit ARGB; the conversions make it fully opaque. */
  readonly color: Color;
  readonly peopleImageUrl?: string | undefined;
  /** The number of this one taking (a user dare's "notificationId"). */
  readonly uniqueId?: number | undefined;
  readonly plan?: Plan | undefined;
  readonly state: MissionState;
  readonly currentNode?: GraphNode | undefined;
  readonly updateScoreText?: string | undefined;
  readonly updateScoreAnswers?: ReadonlyMap<MissionDayScore, string> | undefined;
  readonly startDate?: Date | undefined;
  readonly finishDate?: Date | undefined;
  readonly isDebug?: boolean | undefined;
  readonly teamId?: string | undefined;
  readonly isNew?: boolean | undefined;
  readonly numberOfSuccessfulDays?: number | undefined;
  readonly numberOfPlannedSuccessfulDays?: number | undefined;
  /**
   * Keyed by day number as `currentDay` counts it, so the day after the start is 1.
   */
  readonly scores?: ReadonlyMap<number, MissionDayScore> | undefined;
  readonly organizationInfo?: OrganizationInfo | undefined;
  readonly xp?: number | undefined;
  readonly index?: number | undefined;
  readonly co2e?: number | undefined;
  readonly co2SavingFaktor?: number | undefined;
}

/** Same address, kind and placement. */
export function sameDecoration(a: ThinAsset | undefined, b: ThinAsset | undefined): boolean {
  // Covers the same object and also two missing decorations.
  if (a === b) return true;
  // Exactly one is missing here, since two missing ones have already matched.
  if (!a || !b) return false;
  const [x, y] = [a.config, b.config];
  return (
    a.url === b.url &&
    a.mimeType === b.mimeType &&
    x.scale === y.scale &&
    x.rotation === y.rotation &&
    x.fixedOffsetX === y.fixedOffsetX &&
    x.fixedOffsetY === y.fixedOffsetY &&
    x.relativeOffsetX === y.relativeOffsetX
  );
}

/**
 * Two missing nodes match; otherwise the first node's own `equals` decides, so what makes nodes
 * equal is defined there and not here.
 */
function sameNode(a: GraphNode | undefined, b: GraphNode | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** A dare at one stage as the screens see it, in any state. */
export class Mission implements Trackable {
  readonly reviewState: MissionReviewState | undefined;
  readonly dareId: string;
  readonly dareName: string;
  readonly decoration: ThinAsset | undefined;
  readonly level: number;
  readonly numberOfLevels: number;
  readonly numberOfDays: number;
  readonly numberOfPeople: number | undefined;
  readonly color: Color;
  readonly peopleImageUrl: string | undefined;
  readonly uniqueId: number | undefined;
  readonly plan: Plan | undefined;
  readonly state: MissionState;
  readonly currentNode: GraphNode | undefined;
  readonly updateScoreText: string | undefined;
  readonly updateScoreAnswers: ReadonlyMap<MissionDayScore, string> | undefined;
  readonly startDate: Date | undefined;
  readonly finishDate: Date | undefined;
  readonly isDebug: boolean;
  readonly teamId: string | undefined;
  readonly isNew: boolean;
  readonly numberOfSuccessfulDays: number | undefined;
  readonly numberOfPlannedSuccessfulDays: number | undefined;
  /**
   * Unlike the field it is built from, this is never undefined, so the day checks and the tracking
   * text need no guard.
   */
  readonly scores: ReadonlyMap<number, MissionDayScore>;
  readonly organizationInfo: OrganizationInfo | undefined;
  readonly xp: number;
  readonly index: number | undefined;
  readonly co2e: number | undefined;
  readonly co2SavingFaktor: number | undefined;

  /**
   * Fills the defaults for the debug and new marks, the scores and the experience points, and
   * leaves other unset fields undefined. Objects are kept by reference: a map or date the caller
   * changes later changes this mission too.
   */
  constructor(fields: MissionFields) {
    this.reviewState = fields.reviewState;
    this.dareId = fields.dareId;
    this.dareName = fields.dareName;
    this.decoration = fields.decoration;
    this.level = fields.level;
    this.numberOfLevels = fields.numberOfLevels;
    this.numberOfDays = fields.numberOfDays;
    this.numberOfPeople = fields.numberOfPeople;
    this.color = fields.color;
    this.peopleImageUrl = fields.peopleImageUrl;
    this.uniqueId = fields.uniqueId;
    this.plan = fields.plan;
    this.state = fields.state;
    this.currentNode = fields.currentNode;
    this.updateScoreText = fields.updateScoreText;
    this.updateScoreAnswers = fields.updateScoreAnswers;
    this.startDate = fields.startDate;
    this.finishDate = fields.finishDate;
    this.isDebug = fields.isDebug ?? false;
    this.teamId = fields.teamId;
    this.isNew = fields.isNew ?? false;
    this.numberOfSuccessfulDays = fields.numberOfSuccessfulDays;
    this.numberOfPlannedSuccessfulDays = fields.numberOfPlannedSuccessfulDays;
    this.scores = fields.scores ?? new Map();
    this.organizationInfo = fields.organizationInfo;
    this.xp = fields.xp ?? 0;
    this.index = fields.index;
    this.co2e = fields.co2e;
    this.co2SavingFaktor = fields.co2SavingFaktor;
  }

  /**
   * The key compares by dare and level alone, so two takings of the same stage with different
   * unique ids fall on one map entry.
   */
  toDareLevel(): DareLevel {
    return new DareLevel(this.dareId, this.level, this.isDebug, this.isNew, this.teamId);
  }

  /** Calendar days since the start (today from the clock), at most `numberOfDays`; 0 without a start. */
  get currentDay(): number {
    if (!this.startDate) return 0;
    // With 7 days and a start on 13 January, 15 January gives 2 and 30 January gives 7 instead of
    // 17. The cap works upwards only; there is no lower bound here.
    return Math.min(this.numberOfDays, differenceInDays(this.startDate));
  }

  /**
   * Also true for 'Available', so it does not mean the mission is running; `isActive` tells that.
   */
  get isNotFinished(): boolean {
    return this.state !== 'Finished' && this.state !== 'Skipped';
  }

  get isActive(): boolean {
    return this.state === 'Accepted' || this.state === 'Started';
  }

  /**
   * A skipped mission is not reviewable, and an unset review state counts as not yet reviewed.
   */
  get isReviewable(): boolean {
    return this.state === 'Finished' && this.reviewState !== 'Reviewed';
  }

  /**
   * Asks whether an entry exists, whatever its score: a failed day is rated as well.
   */
  isDayRated(day: number): boolean {
    return this.scores.has(day);
  }

  /**
   * Looks at the current day alone, so an earlier day left unrated does not count. Because
   * `currentDay` stops at `numberOfDays`, a 7-day mission still in 'Started' on day 10 keeps
   * asking for day 7 until that day has a score.
   */
  get isRatingRequired(): boolean {
    const day = this.currentDay;
    return this.state === 'Started' && day > 0 && !this.isDayRated(day);
  }

  /** The start plus `numberOfDays` periods of exactly 24 hours, whatever the clock changes between. */
  get endsAt(): Date | undefined {
    // Without a start the `&&` yields undefined; with one, a new `Date` is made and `startDate`
    // stays as it was.
    return this.startDate && new Date(this.startDate.getTime() + this.numberOfDays * dayMs);
  }

  /** The start plus 24 hours. */
  get progressStartsAt(): Date | undefined {
    return this.startDate && new Date(this.startDate.getTime() + dayMs);
  }

  /**
   * Builds a fresh record on each access, with `current_day` taken from the clock at that moment.
   */
  get trackingProperties(): Readonly<Record<string, unknown>> {
    // Missing values are written as null so that their keys stay in the record.
    const properties: Record<string, unknown> = {
      dareId: this.dareId,
      dare_name: this.dareName,
      action_type: 'habit',
      level: this.level,
      isDebug: this.isDebug,
      team_id: this.teamId ?? null,
      organization_id: this.organizationInfo?.id ?? null,
      dare_state: this.state,
      current_day: this.currentDay,
    };
    // These three keys appear together or not at all, even when the two counts are unset.
    if (this.startDate) {
      properties.number_of_successful_days = this.numberOfSuccessfulDays ?? null;
      properties.start_date = this.startDate;
      properties.number_of_planned_successful_days = this.numberOfPlannedSuccessfulDays ?? null;
    }
    // Set outside the start check, so a mission without a start still carries the key.
    properties.unique_id = this.uniqueId ?? null;
    if (this.finishDate) properties.finish_date = this.finishDate;
    // Follows the map's insertion order, not the day number: 1 'success' then 2 'fail' gives "{1:
    // MissionDayScore.success, 2: MissionDayScore.fail}", and no scores give "{}".
    const scores = [...this.scores].map(([day, score]) => `${day}: ${enumText('MissionDayScore', score)}`);
    properties.scores = `{${scores.join(', ')}}`;
    return properties;
  }

  /** Equal over the 17 fields that name the taking and its progress; scores, review, plan and the rest play no part. */
  equals(other: unknown): boolean {
    // The `instanceof` check comes first so that the field reads below are valid. Dates compare by
    // millisecond, and two missing starts match as undefined. As state and day counts take part, a
    // mission that moves from 'Accepted' to 'Started' no longer equals its earlier snapshot.
    return (
      other instanceof Mission &&
      other.dareId === this.dareId &&
      other.dareName === this.dareName &&
      sameDecoration(other.decoration, this.decoration) &&
      other.level === this.level &&
      other.numberOfLevels === this.numberOfLevels &&
      other.numberOfDays === this.numberOfDays &&
      other.numberOfPeople === this.numberOfPeople &&
      other.color === this.color &&
      other.peopleImageUrl === this.peopleImageUrl &&
      other.state === this.state &&
      other.startDate?.getTime() === this.startDate?.getTime() &&
      other.isDebug === this.isDebug &&
      other.isNew === this.isNew &&
      other.numberOfSuccessfulDays === this.numberOfSuccessfulDays &&
      other.numberOfPlannedSuccessfulDays === this.numberOfPlannedSuccessfulDays &&
      other.uniqueId === this.uniqueId &&
      sameNode(other.currentNode, this.currentNode)
    );
  }

  /** Over the same 17 fields; the node by its id (its equality), the decoration by its address. */
  get hashCode(): number {
    // A field added here but not to `equals` would let equal missions hash apart. XOR ignores
    // order, and two identical parts cancel out, so unequal missions may share a hash; `equals`
    // has the final word.
    return [
      hashOf(this.dareId),
      hashOf(this.dareName),
      hashOf(this.decoration?.url),
      hashOf(this.level),
      hashOf(this.numberOfLevels),
      hashOf(this.numberOfDays),
      hashOf(this.numberOfPeople),
      hashOf(this.color),
      hashOf(this.peopleImageUrl),
      hashOf(this.state),
      hashOf(this.startDate),
      hashOf(this.isDebug),
      hashOf(this.isNew),
      hashOf(this.numberOfSuccessfulDays),
      hashOf(this.numberOfPlannedSuccessfulDays),
      hashOf(this.uniqueId),
      hashOf(this.currentNode?.id),
    ].reduce((hash, part) => hash ^ part, 0);
  }
}
