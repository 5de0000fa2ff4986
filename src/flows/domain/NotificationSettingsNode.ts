/*
 * Holds a dare's reminder settings: a morning and a pre-update time, a separate notification time
 * for each, and a mute flag that may still be unset. `copyWith` takes new values for the first two
 * only and settles the mute flag, while tracking reports the four times and the flag.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface NotificationSettingsNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly isMuted?: boolean | undefined;
  readonly morningNotificationTime?: Date | undefined;
  readonly morningTime?: Date | undefined;
  readonly preUpdateNotificationTime?: Date | undefined;
  readonly preUpdateTime?: Date | undefined;
}

/** The two reminder times of the dare; setting them sends it. */
export class NotificationSettingsNode extends GraphNode {
  readonly targetId: string;
  /** Undefined until set. */
  readonly isMuted: boolean | undefined;
  /**
   * Kept apart from `morningTime`: `copyWith` changes that one and carries this one over
   * unchanged.
   */
  readonly morningNotificationTime: Date | undefined;
  readonly morningTime: Date | undefined;
  readonly preUpdateNotificationTime: Date | undefined;
  readonly preUpdateTime: Date | undefined;
  readonly continueAutomatically = false;
  readonly continueDelay = undefined;
  readonly submitsItself = true;

  constructor(fields: NotificationSettingsNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.isMuted = fields.isMuted;
    this.morningNotificationTime = fields.morningNotificationTime;
    this.morningTime = fields.morningTime;
    this.preUpdateNotificationTime = fields.preUpdateNotificationTime;
    this.preUpdateTime = fields.preUpdateTime;
  }

  /** Replaces the times given (none keeps the old one); an unset mute becomes false. */
  copyWith({
    morningTime,
    preUpdateTime,
  }: {
    morningTime?: Date | undefined;
    preUpdateTime?: Date | undefined;
  } = {}): NotificationSettingsNode {
    // Since undefined falls back to the old time, a time once set can't be cleared here. Even a
    // call without arguments changes an unset node, as `isMuted` goes from undefined to false; a
    // mute of true is kept.
    return new NotificationSettingsNode({
      ...this,
      isMuted: this.isMuted ?? false,
      morningTime: morningTime ?? this.morningTime,
      preUpdateTime: preUpdateTime ?? this.preUpdateTime,
    });
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    // Null for `isMuted` tells a node not yet set apart from one set to false.
    return {
      morningNotificationTime: this.morningNotificationTime ?? null,
      isMuted: this.isMuted ?? null,
      morningTime: this.morningTime ?? null,
      preUpdateNotificationTime: this.preUpdateNotificationTime ?? null,
      preUpdateTime: this.preUpdateTime ?? null,
    };
  }
}
