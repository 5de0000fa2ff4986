/*
 * Chooses the view that draws one node of the flow. The node comes from the surrounding item view
 * model and is compared with an ordered table that pairs node classes with render functions; the
 * first match builds the element. The entries do not hand the node on, so a view that needs it
 * reads it from the same provided view model. A node that matches nothing ends in the debug card.
 */
import type { ReactNode } from 'react';
import { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import { EndNode } from '#src/flows/domain/EndNode.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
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
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ChooseSuccessfulDaysNodeFlowView } from './ChooseSuccessfulDaysNodeFlowView.tsx';
import { DebugNodeFlowView } from './DebugNodeFlowView.tsx';
import { EndNodeFlowView } from './EndNodeFlowView.tsx';
import { MultipleAnswerNodeFlowView } from './MultipleAnswerNodeFlowView.tsx';
import { NodePlaceholderView } from './NodePlaceholderView.tsx';
import { OpenLinkNodeFlowView } from './OpenLinkNodeFlowView.tsx';
import { OpenPageNodeFlowView } from './OpenPageNodeFlowView.tsx';
import { PickStartNodeFlowView } from './PickStartNodeFlowView.tsx';
import { QuestionNodeFlowView } from './QuestionNodeFlowView.tsx';
import { ShowHackNodeFlowView } from './ShowHackNodeFlowView.tsx';
import { ShowHacksNodeFlowView } from './ShowHacksNodeFlowView.tsx';
import { StartNodeFlowView } from './StartNodeFlowView.tsx';
import { TextNodeFlowView } from './TextNodeFlowView.tsx';
import { UpdateScoreNodeFlowView } from './UpdateScoreNodeFlowView.tsx';
import { YoutubeNodeTypeFlowView } from './YoutubeNodeTypeFlowView.tsx';

/**
 * Describes a constructor that is used only for `instanceof`, not to create nodes. `abstract`
 * admits abstract classes, and the `never[]` parameters accept constructors of any signature, so
 * classes with different arguments fit into one table.
 */
type NodeClass = abstract new (...args: never[]) => GraphNode;

/** The view of each node class; the first class the node is an instance of wins (PickOutcomeNode is a MultipleAnswerNode). */
const views: readonly (readonly [NodeClass, (node: GraphNode) => ReactNode])[] = [
  [TextNode, () => <TextNodeFlowView />],
  [StartNode, (node) => ((node as StartNode).day !== undefined ? <StartNodeFlowView /> : <DebugNodeFlowView />)],
  [MultipleAnswerNode, () => <MultipleAnswerNodeFlowView />],
  [YouTubeNode, () => <YoutubeNodeTypeFlowView />],
  [UpdateScoreNode, () => <UpdateScoreNodeFlowView />],
  [ShowHacksNode, () => <ShowHacksNodeFlowView />],
  [ShowHackNode, () => <ShowHackNodeFlowView />],
  [QuestionNode, () => <QuestionNodeFlowView />],
  [PickStartNode, () => <PickStartNodeFlowView />],
  [PickHacksNode, () => null],
  [OpenPageNode, () => <OpenPageNodeFlowView />],
  [OpenLinkNode, () => <OpenLinkNodeFlowView />],
  [NotificationSettingsNode, () => <NodePlaceholderView kind="NotificationSettingsNode" />],
  [NotificationLoopNode, () => <NodePlaceholderView kind="NotificationLoopNode" />],
  [EndNode, () => <EndNodeFlowView />],
  [ChooseSuccessfulDaysNode, () => <ChooseSuccessfulDaysNodeFlowView />],
];

/** Picks the view of the node's kind; a kind without a view (a dare-successful node) is a debug card. */
export function NodeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  // Selecting the node makes this component draw again, and choose again, when the view model gets
  // another node.
  const node = useSelect(viewModel, (m) => m.node);
  // Order matters because a subclass instance also matches its base class. A subclass that needs
  // its own view must stand before the base; `PickOutcomeNode` has no entry and therefore gets the
  // view of `MultipleAnswerNode`.
  const entry = views.find(([type]) => node instanceof type);
  // The test is on the entry, not on what it renders: a `PickHacksNode` finds its entry, gets null
  // and shows nothing, without falling through to the debug card. A render function runs only
  // after its class has matched, which is what the cast in the `StartNode` entry relies on.
  return entry ? entry[1](node) : <DebugNodeFlowView />;
}
