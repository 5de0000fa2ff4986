import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { type GraphNodeType, graphNodeTypeText } from './GraphNodeType.ts';

/** The fields every node has; each kind adds its own. */
export interface GraphNodeFields {
  readonly id: string;
  readonly type: GraphNodeType;
}

/**
 * One node of an action flow, immutable: a changed node is a new object from its kind's copy operation.
 * Equal to any node with the same id, whatever its kind; there is no hash of its own.
 */
export abstract class GraphNode implements Trackable {
  readonly id: string;
  /** The kind as read from the node's JSON. */
  readonly type: GraphNodeType;

  /** Sent as soon as it is shown (after `continueDelay`). */
  abstract readonly continueAutomatically: boolean;
  /** Milliseconds to wait before an automatic send; undefined for none. */
  abstract readonly continueDelay: number | undefined;
  /** Its own view sends it, so the page offers no Continue action. */
  abstract readonly submitsItself: boolean;

  constructor({ id, type }: GraphNodeFields) {
    this.id = id;
    this.type = type;
  }

  get isNotReadyToContinue(): boolean {
    return false;
  }

  /** "id" and "type" first, then the kind's own keys. */
  get trackingProperties(): Readonly<Record<string, unknown>> {
    return { id: this.id, type: this.type, ...this.ownTrackingProperties() };
  }

  protected ownTrackingProperties(): Record<string, unknown> {
    return {};
  }

  equals(other: unknown): boolean {
    return other instanceof GraphNode && other.id === this.id;
  }

  toString(): string {
    return `GraphNode(id: ${this.id}, type: ${graphNodeTypeText(this.type)})`;
  }
}
