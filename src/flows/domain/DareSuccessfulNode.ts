import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface DareSuccessfulNodeFields extends GraphNodeFields {
  readonly successTargetId: string;
  readonly failureTargetId: string;
}

/** A branch the back end takes on whether the dare succeeded; it continues at once. */
export class DareSuccessfulNode extends GraphNode {
  readonly successTargetId: string;
  readonly failureTargetId: string;
  readonly continueAutomatically = true;
  readonly continueDelay = undefined;
  readonly submitsItself = false;

  constructor(fields: DareSuccessfulNodeFields) {
    super(fields);
    this.successTargetId = fields.successTargetId;
    this.failureTargetId = fields.failureTargetId;
  }
}
