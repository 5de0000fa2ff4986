import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { differenceInDays } from '#src/core/utils/DateTimeExtension.ts';
import { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import type { MissionDayScoreAnswer } from '#src/flows/domain/MissionDayScoreAnswer.ts';
import { MultipleAnswerNode } from '#src/flows/domain/MultipleAnswerNode.ts';
import type { MultipleAnswersNodeAnswer } from '#src/flows/domain/MultipleAnswersNodeAnswer.ts';
import { NotificationLoopNode } from '#src/flows/domain/NotificationLoopNode.ts';
import type { NotificationLoopNodeMessage } from '#src/flows/domain/NotificationLoopNodeMessage.ts';
import { NotificationSettingsNode } from '#src/flows/domain/NotificationSettingsNode.ts';
import { OpenLinkNode } from '#src/flows/domain/OpenLinkNode.ts';
import { OpenPageNode } from '#src/flows/domain/OpenPageNode.ts';
import type { OpenPageNodePageDestination } from '#src/flows/domain/OpenPageNodePageDestination.ts';
import { PickStartNode } from '#src/flows/domain/PickStartNode.ts';
import { QuestionNode } from '#src/flows/domain/QuestionNode.ts';
import type { QuestionNodeAnswer } from '#src/flows/domain/QuestionNodeAnswer.ts';
import { ShowHackNode } from '#src/flows/domain/ShowHackNode.ts';
import { ShowHacksNode } from '#src/flows/domain/ShowHacksNode.ts';
import { StartNode } from '#src/flows/domain/StartNode.ts';
import { TextNode } from '#src/flows/domain/TextNode.ts';
import { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { YouTubeNode } from '#src/flows/domain/YouTubeNode.ts';
import type { Hack } from '#src/missions/domain/Hack.ts';
import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import { platform } from '#src/platform/Platform.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';

/** Share of a dare's days proposed as the days the user plans to succeed on. */
const defaultDaysShare = 0.6;

const orderedScores: readonly MissionDayScore[] = Object.freeze(['success', 'neutral', 'fail']);

/**
 * The state of one node of the flow list, the current one or an answered one: the node's fields flattened for its
 * view, and what the user does on it. Update-only operations change the node (and, for the current node, the
 * page's current node); submit operations send the changed node at once. Only the current node's view model ever
 * replaces the page's current node.
 */
export class NodeItemViewModel extends MorvikChangeNotifier {
  /** Replaced by changed copies, never by a node of another kind. */
  node: GraphNode;
  readonly pageViewModel: ActionFlowPageViewModel;
  readonly isCurrentNode: boolean;
  /** floor(number of days × 0.6), rounded down: a one-day dare gives 0. */
  readonly defaultDays: number;
  scoreAnswers: readonly MissionDayScoreAnswer[] = [];

  // Written by `initialize` for the node's kind only; the others keep their values.
  text: string | undefined;
  imagePath: string | undefined;
  givenAnswer: QuestionNodeAnswer | undefined;
  videoUrl: string | undefined;
  url: string | undefined;
  hack: Hack | undefined;
  hacks: readonly Hack[] | undefined;
  days: number | undefined;
  remindInDays: number | undefined;
  started: boolean | undefined;
  autoStart: boolean | undefined;
  followUpText: string | undefined;
  givenScore: MissionDayScore | undefined;
  isMuted: boolean | undefined;
  morningTime: Date | undefined;
  preUpdateTime: Date | undefined;
  notificationMessages: ReadonlyMap<number, NotificationLoopNodeMessage> | undefined;
  startDate: Date | undefined;
  exitDate: Date | undefined;

  private questionAnswers: readonly QuestionNodeAnswer[] | undefined;
  private multipleAnswers: readonly MultipleAnswersNodeAnswer[] | undefined;
  private pageDestination: OpenPageNodePageDestination | undefined;
  private scoreTargetDay: number | undefined;

  constructor(
    context: BuildContext,
    node: GraphNode,
    pageViewModel: ActionFlowPageViewModel,
    { isCurrentNode = false }: { isCurrentNode?: boolean } = {},
  ) {
    super(context);
    this.pageViewModel = pageViewModel;
    this.isCurrentNode = isCurrentNode;
    this.defaultDays = Math.floor(pageViewModel.mission.numberOfDays * defaultDaysShare);
    if (node instanceof ChooseSuccessfulDaysNode && node.days === undefined) {
      node = node.copyWith(this.defaultDays);
      // The proposal is the node's value from the start: the page learns it without redrawing.
      if (isCurrentNode) pageViewModel.updateCurrentNode(node, { suppressNotifyListeners: true });
    }
    this.node = node;
    this.initialize();
  }

  /** The question's answers; never null. */
  get answers(): readonly QuestionNodeAnswer[] {
    return this.questionAnswers ?? [];
  }

  /** The multiple-choice answers; never null. */
  get mutipleAnswers(): readonly MultipleAnswersNodeAnswer[] {
    return this.multipleAnswers ?? [];
  }

  /** The page an open-page node opens; only for such a node. */
  get destination(): OpenPageNodePageDestination {
    if (this.pageDestination === undefined) throw new TypeError(`${this.node} is no open-page node.`);
    return this.pageDestination;
  }

  /** The day an update-score node scores; only for such a node. */
  get targetDay(): number {
    if (this.scoreTargetDay === undefined) throw new TypeError(`${this.node} is no update-score node.`);
    return this.scoreTargetDay;
  }

  /** The flow texts of the notification-loop messages due: keyed at most the days since the exit (or start). */
  get messages(): (string | undefined)[] {
    const reference = this.exitDate ?? this.startDate;
    const elapsed = reference ? differenceInDays(reference) : 0;
    if (!this.notificationMessages) return [];
    return [...this.notificationMessages]
      .filter(([day]) => day <= elapsed)
      .sort(([a], [b]) => a - b)
      .map(([, message]) => message.flowText);
  }

  get updateOrderedScoreNodeScores(): readonly MissionDayScore[] {
    return orderedScores;
  }

  selectAndSubmitAnswer(answer: QuestionNodeAnswer): Promise<void> {
    const { node } = this;
    return node instanceof QuestionNode ? this.submit(node.copyWith(answer)) : Promise.resolve();
  }

  /** Without an answer id (the three fixed score buttons) the node's own stays. */
  selectAndSubmitUpdateScoreNode(score: MissionDayScore, answerId?: string): Promise<void> {
    const { node } = this;
    return node instanceof UpdateScoreNode
      ? this.submit(node.copyWith({ givenScore: score, answerId }))
      : Promise.resolve();
  }

  updateAndSubmitPickStartNode(): Promise<void> {
    const { node } = this;
    return node instanceof PickStartNode ? this.submit(node.copyWith({ started: true })) : Promise.resolve();
  }

  /** A time not given keeps the node's. */
  updateAndSubmitNotificationSettingsNodeTime(morningTime?: Date, preUpdateTime?: Date): Promise<void> {
    const { node } = this;
    if (!(node instanceof NotificationSettingsNode)) return Promise.resolve();
    return this.submit(node.copyWith({ morningTime, preUpdateTime }));
  }

  updateChooseSuccessfulDaysNode(days: number): void {
    if (this.node instanceof ChooseSuccessfulDaysNode) this.update(this.node.copyWith(days));
  }

  /** Every answer with the tapped one's text takes the given selection; the node keeps its kind. */
  updateMultipleAnswersNodeAnswer(answer: MultipleAnswersNodeAnswer, selected: boolean): void {
    if (this.node instanceof MultipleAnswerNode) this.update(this.node.copyWithAnswer(answer.copyWith(selected)));
  }

  updatePickStartNode(remindInDays: number): void {
    if (this.node instanceof PickStartNode) this.update(this.node.copyWith({ remindInDays }));
  }

  /** Leaving the loop (or muting it) counts its days from now. */
  updateNotificationLoopNode(isMuted: boolean): void {
    if (this.node instanceof NotificationLoopNode) {
      this.update(this.node.copyWith(new Date(platform().clock.now()), isMuted));
    }
  }

  /** A time tile gives only its own time; the other stays. */
  updateNotificationSettingsNodeTime(morningTime?: Date, preUpdateTime?: Date): void {
    if (this.node instanceof NotificationSettingsNode) {
      this.update(this.node.copyWith({ morningTime, preUpdateTime }));
    }
  }

  /**
   * A time picked on an answered node: it changes only this item's copy of the node. Nothing else is stored, and
   * the page's current node and the flow stay as they are.
   */
  async saveNotificationTimeRemotly(morningTime?: Date, preUpdateTime?: Date): Promise<void> {
    if (!morningTime && !preUpdateTime) return;
    if (!(this.node instanceof NotificationSettingsNode)) return;
    this.node = this.node.copyWith({ morningTime, preUpdateTime });
    this.initialize();
  }

  /** The node then moves into the history and the page rebuilds, so this item neither re-reads nor notifies. */
  private submit(node: GraphNode): Promise<void> {
    this.node = node;
    return this.pageViewModel.continueFlow(node);
  }

  private update(node: GraphNode): void {
    this.node = node;
    if (this.isCurrentNode) this.pageViewModel.updateCurrentNode(node);
    this.initialize();
  }

  private initialize(): void {
    const { node } = this;
    if (node instanceof TextNode) {
      this.text = node.content;
      this.imagePath = node.imagePath;
    } else if (node instanceof QuestionNode) {
      this.text = node.text;
      this.imagePath = node.imagePath;
      this.questionAnswers = node.answers;
      this.givenAnswer = node.givenAnswer;
    } else if (node instanceof StartNode) {
      this.text = this.texts.nodesUsnDay(node.day ?? -1);
    } else if (node instanceof YouTubeNode) {
      this.videoUrl = node.videoUrl;
    } else if (node instanceof OpenLinkNode) {
      this.url = node.url;
    } else if (node instanceof OpenPageNode) {
      this.pageDestination = node.destination;
    } else if (node instanceof ShowHackNode) {
      this.hack = node.hack;
    } else if (node instanceof ShowHacksNode) {
      this.hacks = node.hacks;
      this.text = node.content;
    } else if (node instanceof MultipleAnswerNode) {
      this.multipleAnswers = node.answers;
      this.text = node.text;
    } else if (node instanceof ChooseSuccessfulDaysNode) {
      this.text = node.text;
      this.days = node.days;
    } else if (node instanceof PickStartNode) {
      this.text = node.text;
      this.remindInDays = node.remindInDays;
      this.started = node.started;
      this.autoStart = node.autoStart;
    } else if (node instanceof UpdateScoreNode) {
      this.text = node.text;
      this.followUpText = node.followUpText;
      this.scoreAnswers = node.answers;
      this.scoreTargetDay = node.targetDay;
      this.givenScore = node.givenScore;
    } else if (node instanceof NotificationSettingsNode) {
      this.isMuted = node.isMuted;
      this.morningTime = node.morningTime;
      this.preUpdateTime = node.preUpdateTime;
    } else if (node instanceof NotificationLoopNode) {
      this.notificationMessages = node.notificationMessages;
      this.startDate = node.startDate;
      this.exitDate = node.exitDate;
      this.isMuted = node.isMuted;
    }
    this.notifyListeners();
  }
}
