/** The eighteen kinds of action-flow node, in declaration order; the wire carries the text form. */
export const GraphNodeTypes = [
  'TextNode',
  'QuestionNode',
  'StartNode',
  'OpenLinkNode',
  'OpenPageNode',
  'YouTubeNode',
  'UpdateScoreNode',
  'PickStartNode',
  'DareSuccessfulNode',
  'ChooseSuccessfulDaysNode',
  'EndNode',
  'MultipleAnswersNode',
  'PickHacksNode',
  'ShowHackNode',
  'PickOutcomeNode',
  'NotificationSettingsNode',
  'NotificationLoopNode',
  'ShowHacksNode',
] as const;
export type GraphNodeType = (typeof GraphNodeTypes)[number];

/** "GraphNodeType." and the member name: the "type" of a node's JSON. */
export function graphNodeTypeText(type: GraphNodeType): string {
  return `GraphNodeType.${type}`;
}

/** The kind whose text form is exactly `text` (case and prefix included), or undefined. */
export function graphNodeTypeFromText(text: string): GraphNodeType | undefined {
  return GraphNodeTypes.find((type) => graphNodeTypeText(type) === text);
}
