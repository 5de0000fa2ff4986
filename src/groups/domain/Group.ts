import type { Trackable } from '#src/core/analytics/Trackable.ts';

/** A community group. */
export class Group implements Trackable {
  constructor(
    readonly id: string,
    /** The paging cursor of the group list. */
    readonly index: number | undefined,
    readonly name: string,
    readonly numberOfPeople: number,
    /** Web address of the group picture. */
    readonly imageUrl: string,
    /** BlurHash of the picture; may be "". */
    readonly blurHash: string,
    /** Web address of a small strip of member faces. */
    readonly peopleImageUrl: string,
    readonly isNew: boolean,
    readonly isPrivate: boolean,
    readonly isMember: boolean,
    readonly isMuted: boolean,
  ) {}

  get trackingProperties(): Record<string, unknown> {
    return { groupId: this.id, isMember: this.isMember };
  }
}
