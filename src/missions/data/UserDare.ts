import { ThinAssetModel } from '#src/backend/assets/ThinAssetModel.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { differenceInDays } from '#src/core/utils/DateTimeExtension.ts';
import { z } from '#src/core/utils/zod.ts';
import { GraphNodeModel } from '#src/flows/data/GraphNodeModel.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import { type MissionReviewState, missionReviewStateFromName } from '#src/missions/domain/MissionReviewState.ts';
import type { MissionState } from '#src/missions/domain/MissionState.ts';
import { OrganizationInfoModel } from '#src/organizations/data/OrganizationInfoModel.ts';
import type { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { Badge } from './Badge.ts';
import { Dare, dareKeys } from './Dare.ts';
import { DareScores } from './DareScore.ts';
import { toMissionDayScore } from './DareScoreExtension.ts';
import { DareSettings } from './DareSettings.ts';
import { type DareSuccess, DareSuccesses } from './DareSuccess.ts';
import { PlanModel } from './PlanModel.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  ...dareKeys,
  currentNode: field.optional(GraphNodeModel.schema),
  level: field.optional(field.integer),
  numberOfPlannedSuccessfulDays: field.orElse(field.integer, () => 1),
  numberOfDays: field.integer,
  isDebug: field.orElse(field.flag, () => false),
  scores: field.mapOf(field.dayKey, field.oneOf(DareScores)),
  startDate: field.timestamp,
  badge: field.optional(Badge.schema),
  dareSuccess: field.optional(field.oneOf(DareSuccesses)),
  peopleImageUrl: field.optional(field.text),
  settings: field.optional(DareSettings.schema),
  // An unknown text counts as not reviewed; another type still fails.
  reviewState: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => missionReviewStateFromName(text)),
  ),
  flowHistory: field.orElse(z.array(GraphNodeModel.schema), () => []),
  plan: field.optional(PlanModel.schema),
  decoration: field.optional(field.model(ThinAssetModel.fromJson)),
  teamId: field.optional(field.text),
  organization: field.optional(field.model(OrganizationInfoModel.fromJson)),
});

const missionStates: Readonly<Record<string, MissionState>> = { Active: 'Started', NotStarted: 'Accepted' };

/**
 * One taking of a dare by the signed-in user at one stage, as the back end stores it in
 * `users/{uid}/activeDares/{dareId}` and `users/{uid}/finishedDares`. Any key that does not fit fails the read;
 * so does one unreadable node of its flow.
 */
export class UserDare extends Dare {
  /** The node the user has to answer next. */
  readonly currentNode: GraphNodeModel | undefined;
  /** The stage, from 1. */
  readonly level: number | undefined;
  readonly numberOfPlannedSuccessfulDays: number;
  readonly numberOfDays: number;
  /** A test dare. */
  readonly isDebug: boolean;
  /** Day number to the score of that day. */
  readonly scores: ReadonlyMap<number, (typeof DareScores)[number]>;
  readonly startDate: Date | undefined;
  readonly badge: Badge | undefined;
  readonly dareSuccess: DareSuccess | undefined;
  readonly peopleImageUrl: string | undefined;
  readonly settings: DareSettings | undefined;
  readonly reviewState: MissionReviewState;
  /** The answered nodes, oldest first. */
  readonly flowHistory: readonly GraphNodeModel[];
  readonly plan: PlanModel | undefined;
  readonly decoration: ThinAssetModel | undefined;
  readonly teamId: string | undefined;
  readonly organization: OrganizationInfoModel | undefined;

  private constructor(read: z.output<typeof schema>) {
    super();
    this.fill(read);
    this.currentNode = read.currentNode;
    this.level = read.level;
    this.numberOfPlannedSuccessfulDays = read.numberOfPlannedSuccessfulDays;
    this.numberOfDays = read.numberOfDays;
    this.isDebug = read.isDebug;
    this.scores = read.scores;
    this.startDate = read.startDate;
    this.badge = read.badge;
    this.dareSuccess = read.dareSuccess;
    this.peopleImageUrl = read.peopleImageUrl;
    this.settings = read.settings;
    this.reviewState = read.reviewState;
    this.flowHistory = read.flowHistory;
    this.plan = read.plan;
    this.decoration = read.decoration;
    this.teamId = read.teamId;
    this.organization = read.organization;
  }

  static override fromJson(json: unknown): UserDare {
    return new UserDare(readRecord(schema, json, 'UserDare'));
  }

  /** Calendar days from the start date to today (from the clock), at most `numberOfDays`; 0 without a start. */
  get currentDay(): number {
    if (!this.startDate) return 0;
    return Math.min(this.numberOfDays, differenceInDays(this.startDate));
  }

  /** A dare without a state counts as not finished. */
  get isNotFinished(): boolean {
    return this.state !== 'Finished' && this.state !== 'Skipped';
  }

  get tempFlowHistory(): GraphNode[] {
    return this.flowHistory.map((node) => node.toEntity());
  }

  get tempCurrentNode(): GraphNode | undefined {
    return this.currentNode?.toEntity();
  }

  /** The dare's content document `dares/{id}`; fails without a usable id. */
  get dare(): DocumentReference {
    return platform().firestore.doc(firestorePath`dares/${this.id}`);
  }

  toDareLevel(): DareLevel {
    return DareLevel.fromUserDare(this);
  }

  /** A copy at another place of its flow or with other settings; what is not given stays. The record itself never changes. */
  copyWith({
    flowHistory = this.flowHistory,
    currentNode = this.currentNode,
    settings = this.settings,
  }: {
    flowHistory?: readonly GraphNodeModel[];
    currentNode?: GraphNodeModel | undefined;
    settings?: DareSettings | undefined;
  } = {}): UserDare {
    return Object.assign(Object.create(UserDare.prototype) as UserDare, this, { flowHistory, currentNode, settings });
  }

  /** The mission the screens show; fails without "id", "name" or "level". */
  toMissionEntity(): Mission {
    const { id, name, level } = this;
    const missing = Object.entries({ id, name, level }).find(([, value]) => value === undefined);
    if (id === undefined || name === undefined || level === undefined) {
      throw new TypeError(`Cannot turn UserDare into a Mission: "${missing?.[0]}" is not set.`);
    }
    const answers = [...this.updateScoreAnswers].map(([score, text]) => [toMissionDayScore(score), text] as const);
    const scores = [...this.scores].map(([day, score]) => [day, toMissionDayScore(score)] as const);
    return new Mission({
      reviewState: this.reviewState,
      dareId: id,
      dareName: name,
      decoration: this.decoration?.toEntity(),
      level,
      numberOfLevels: -1,
      numberOfDays: this.numberOfDays,
      numberOfPeople: this.numberOfPeople,
      color: this.color === undefined ? 0xffc1f679 : (this.color | 0xff000000) >>> 0,
      peopleImageUrl: this.peopleImageUrl,
      uniqueId: this.notificationId,
      plan: this.plan?.toEntity(),
      state: (this.state && missionStates[this.state]) ?? 'Finished',
      currentNode: this.tempCurrentNode,
      updateScoreText: this.updateScoreText,
      updateScoreAnswers: new Map<MissionDayScore, string>(answers),
      startDate: this.startDate,
      isDebug: this.isDebug,
      teamId: this.teamId,
      isNew: false,
      numberOfSuccessfulDays: this.numberOfSuccessfulDays,
      numberOfPlannedSuccessfulDays: this.numberOfPlannedSuccessfulDays,
      scores: new Map(scores),
      organizationInfo: this.organization?.toEntity(),
      xp: this.xp ?? 0,
    });
  }
}
