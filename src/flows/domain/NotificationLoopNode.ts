/*
 * Holds the state of a reminder loop: the messages, its start and exit dates and whether it is
 * muted. The constructor fills in defaults for missing messages and mute, and `copyWith` gives a
 * new node in which only the exit date and the mute differ.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';
import type { NotificationLoopNodeMessage } from './NotificationLoopNodeMessage.ts';

export interface NotificationLoopNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly notificationMessages?: ReadonlyMap<number, NotificationLoopNodeMessage> | undefined;
  readonly exitLabel?: string | undefined;
  readonly startDate?: Date | undefined;
  readonly exitDate?: Date | undefined;
  readonly isMuted?: boolean | undefined;
}

/** Reminder messages by day, which the user can mute or leave through the exit action. */
export class NotificationLoopNode extends GraphNode {
  readonly targetId: string;
  /** By day number. */
  readonly notificationMessages: ReadonlyMap<number, NotificationLoopNodeMessage>;
  /** The caption of the exit action. */
  readonly exitLabel: string | undefined;
  readonly startDate: Date | undefined;
  readonly exitDate: Date | undefined;
  readonly isMuted: boolean;
  readonly continueAutomatically = false;
  readonly continueDelay = undefined;
  readonly submitsItself = false;

  constructor(fields: NotificationLoopNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    // A missing map becomes an empty one, so readers look up a day without checking for undefined
    // first.
    this.notificationMessages = fields.notificationMessages ?? new Map();
    this.exitLabel = fields.exitLabel;
    this.startDate = fields.startDate;
    this.exitDate = fields.exitDate;
    this.isMuted = fields.isMuted ?? false;
  }

  /** Sets both to the values given. */
  copyWith(exitDate: Date | undefined, isMuted: boolean): NotificationLoopNode {
    // An undefined `exitDate` overrides the spread value, so `copyWith(undefined, true)` mutes the
    // loop and clears its exit date; to keep the date, pass it again.
    return new NotificationLoopNode({ ...this, exitDate, isMuted });
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    // Unset dates are reported as null; the messages and the exit caption are left out.
    return { startDate: this.startDate ?? null, exitDate: this.exitDate ?? null, isMuted: this.isMuted };
  }
}
