import { GraphNode } from './GraphNode.ts';

/** The end of the day's flow; the end-of-day steps send it. */
export class EndNode extends GraphNode {
  readonly continueAutomatically = false;
  readonly continueDelay = undefined;
  readonly submitsItself = true;
}
