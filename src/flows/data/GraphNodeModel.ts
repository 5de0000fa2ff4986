/*
 * Turns any action-flow node's JSON into the model class of its kind, and any node entity into a
 * model that can be written. Reading looks at "type" first, picks that kind's schema from a table
 * and passes it the whole JSON. Problems are collected as issues, so an enclosing record such as a
 * list of nodes can report them under its own key. The way out picks by the entity's class instead
 * of its type text, which lets one model class serve two kinds. A new kind therefore needs an
 * entry in the union, in the table and in the class checks.
 */
import { z } from '#src/core/utils/zod.ts';
import { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import { DareSuccessfulNode } from '#src/flows/domain/DareSuccessfulNode.ts';
import { EndNode } from '#src/flows/domain/EndNode.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import {
  type GraphNodeType,
  GraphNodeTypes,
  graphNodeTypeFromText,
  graphNodeTypeText,
} from '#src/flows/domain/GraphNodeType.ts';
import { MultipleAnswerNode } from '#src/flows/domain/MultipleAnswerNode.ts';
import { NotificationLoopNode } from '#src/flows/domain/NotificationLoopNode.ts';
import { NotificationSettingsNode } from '#src/flows/domain/NotificationSettingsNode.ts';
import { OpenLinkNode } from '#src/flows/domain/OpenLinkNode.ts';
import { OpenPageNode } from '#src/flows/domain/OpenPageNode.ts';
import { PickHacksNode } from '#src/flows/domain/PickHacksNode.ts';
import { PickStartNode } from '#src/flows/domain/PickStartNode.ts';
import { QuestionNode } from '#src/flows/domain/QuestionNode.ts';
import { ShowHackNode } from '#src/flows/domain/ShowHackNode.ts';
import { ShowHacksNode } from '#src/flows/domain/ShowHacksNode.ts';
import { StartNode } from '#src/flows/domain/StartNode.ts';
import { TextNode } from '#src/flows/domain/TextNode.ts';
import { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { YouTubeNode } from '#src/flows/domain/YouTubeNode.ts';
import { readRecord } from '#src/missions/data/RecordReader.ts';
import { ChooseSuccessfulDaysNodeModel } from './ChooseSuccessfulDaysNodeModel.ts';
import { DareSuccessfulNodeModel } from './DareSuccessfulNodeModel.ts';
import { EndNodeModel } from './EndNodeModel.ts';
import { MultipleAnswersNodeModel } from './MultipleAnswersNodeModel.ts';
import { NotificationLoopNodeModel } from './NotificationLoopNodeModel.ts';
import { NotificationSettingsNodeModel } from './NotificationSettingsNodeModel.ts';
import { OpenLinkNodeModel } from './OpenLinkNodeModel.ts';
import { OpenPageNodeModel } from './OpenPageNodeModel.ts';
import { PickHacksNodeModel } from './PickHacksNodeModel.ts';
import { PickOutcomeNodeModel } from './PickOutcomeNodeModel.ts';
import { PickStartNodeModel } from './PickStartNodeModel.ts';
import { QuestionNodeModel } from './QuestionNodeModel.ts';
import { ShowHackNodeModel } from './ShowHackNodeModel.ts';
import { ShowHacksNodeModel } from './ShowHacksNodeModel.ts';
import { StartNodeModel } from './StartNodeModel.ts';
import { TextNodeModel } from './TextNodeModel.ts';
import { UpdateScoreNodeModel } from './UpdateScoreNodeModel.ts';
import { YouTubeNodeModel } from './YouTubeNodeModel.ts';

/** The wire form of an action-flow node: one model class per kind. */
export type GraphNodeModel =
  | TextNodeModel
  | QuestionNodeModel
  | StartNodeModel
  | OpenLinkNodeModel
  | OpenPageNodeModel
  | YouTubeNodeModel
  | UpdateScoreNodeModel
  | PickStartNodeModel
  | DareSuccessfulNodeModel
  | ChooseSuccessfulDaysNodeModel
  | EndNodeModel
  | MultipleAnswersNodeModel
  | PickHacksNodeModel
  | ShowHackNodeModel
  | PickOutcomeNodeModel
  | NotificationSettingsNodeModel
  | NotificationLoopNodeModel
  | ShowHacksNodeModel;

/**
 * The `Record` type demands one reader for each kind, so a kind added to `GraphNodeType` does not
 * compile until it is listed. The lookup below can then rely on finding a schema.
 */
const readers: Readonly<Record<GraphNodeType, z.ZodMiniType<GraphNodeModel>>> = {
  TextNode: TextNodeModel.schema,
  QuestionNode: QuestionNodeModel.schema,
  StartNode: StartNodeModel.schema,
  OpenLinkNode: OpenLinkNodeModel.schema,
  OpenPageNode: OpenPageNodeModel.schema,
  YouTubeNode: YouTubeNodeModel.schema,
  UpdateScoreNode: UpdateScoreNodeModel.schema,
  PickStartNode: PickStartNodeModel.schema,
  DareSuccessfulNode: DareSuccessfulNodeModel.schema,
  ChooseSuccessfulDaysNode: ChooseSuccessfulDaysNodeModel.schema,
  EndNode: EndNodeModel.schema,
  MultipleAnswersNode: MultipleAnswersNodeModel.schema,
  PickHacksNode: PickHacksNodeModel.schema,
  ShowHackNode: ShowHackNodeModel.schema,
  PickOutcomeNode: PickOutcomeNodeModel.schema,
  NotificationSettingsNode: NotificationSettingsNodeModel.schema,
  NotificationLoopNode: NotificationLoopNodeModel.schema,
  ShowHacksNode: ShowHacksNodeModel.schema,
};

/**
 * The allowed texts in declaration order, shared by the read issue and the lookup error so that
 * both list the same ones.
 */
const typeTexts = GraphNodeTypes.map(graphNodeTypeText);

/** Any node's JSON, read by the reader its "type" names; there is no fallback kind. */
const schema = z.pipe(
  z.unknown(),
  z.transform((json, context): GraphNodeModel => {
    // `typeof` gives "object" for null and for arrays too, so both are ruled out before "type" is
    // looked up; reading it from null would throw.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      context.issues.push({ code: 'invalid_type', expected: 'object', input: json });
      return z.NEVER;
    }
    const text = (json as Record<string, unknown>).type;
    // A missing type and one that is no string, such as 3, skip the lookup and end in the same
    // issue as an unknown text.
    const type = typeof text === 'string' ? graphNodeTypeFromText(text) : undefined;
    if (!type) {
      // The path is set by hand, because this check runs outside an object schema that would add
      // the key itself.
      context.issues.push({ code: 'invalid_value', values: typeTexts, input: text, path: ['type'] });
      return z.NEVER;
    }
    // `safeParse` returns the failure instead of throwing, so it can be handed on as issues of the
    // surrounding read.
    const read = readers[type].safeParse(json);
    if (read.success) return read.data;
    // The paths in these issues start at the node. An enclosing schema puts its own keys in front:
    // a bad `continueDelay` in the first node of a history gets `nodes` and 0 before it. The cast
    // is needed because finished issues are passed back in as raw ones.
    context.issues.push(...(read.error.issues as z.core.$ZodRawIssue[]));
    return z.NEVER;
  }),
);

/**
 * Chooses by class, and the first match wins, so a subclass needing its own model must be tested
 * before its parent. Unlike the table of readers, this chain is not checked for completeness by
 * the compiler.
 */
function fromEntity(node: GraphNode): GraphNodeModel {
  if (node instanceof TextNode) return TextNodeModel.fromEntity(node);
  if (node instanceof QuestionNode) return QuestionNodeModel.fromEntity(node);
  if (node instanceof StartNode) return StartNodeModel.fromEntity(node);
  if (node instanceof OpenLinkNode) return OpenLinkNodeModel.fromEntity(node);
  if (node instanceof OpenPageNode) return OpenPageNodeModel.fromEntity(node);
  if (node instanceof YouTubeNode) return YouTubeNodeModel.fromEntity(node);
  if (node instanceof UpdateScoreNode) return UpdateScoreNodeModel.fromEntity(node);
  if (node instanceof PickStartNode) return PickStartNodeModel.fromEntity(node);
  if (node instanceof DareSuccessfulNode) return DareSuccessfulNodeModel.fromEntity(node);
  if (node instanceof ChooseSuccessfulDaysNode) return ChooseSuccessfulDaysNodeModel.fromEntity(node);
  if (node instanceof EndNode) return EndNodeModel.fromEntity(node);
  // A PickOutcomeNode too: it goes out with its own type and the same keys.
  if (node instanceof MultipleAnswerNode) return MultipleAnswersNodeModel.fromEntity(node);
  if (node instanceof PickHacksNode) return PickHacksNodeModel.fromEntity(node);
  if (node instanceof ShowHackNode) return ShowHackNodeModel.fromEntity(node);
  if (node instanceof NotificationSettingsNode) return NotificationSettingsNodeModel.fromEntity(node);
  if (node instanceof NotificationLoopNode) return NotificationLoopNodeModel.fromEntity(node);
  if (node instanceof ShowHacksNode) return ShowHacksNodeModel.fromEntity(node);
  // Reached by a node whose class has no check above, such as a newly added kind.
  throw new TypeError(`${String(node)} is of no node class.`);
}

/**
 * Shares its name with the union type above; TypeScript keeps types and values apart, so one
 * import serves both as the type and as the entry point for reading and writing.
 */
export const GraphNodeModel = {
  /** For records that hold nodes: a failure names its key below theirs. */
  schema,

  /** Reads any node; a missing or unknown "type", or any failure of its kind's reader, fails the read. */
  fromJson(json: unknown): GraphNodeModel {
    return readRecord(schema, json, 'GraphNodeModel');
  },

  /** The kind whose text form is exactly `text`; fails for any other text. */
  nodeTypeFromJson(text: string): GraphNodeType {
    const type = graphNodeTypeFromText(text);
    if (type) return type;
    throw new RangeError(`Invalid GraphNodeType "${text}": expected one of ${typeTexts.join(', ')}.`);
  },

  /** The model of an entity, ready to be written; fails for a hack without a category. */
  fromEntity,
};
