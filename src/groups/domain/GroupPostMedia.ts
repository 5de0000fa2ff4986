import type { Trackable } from '#src/core/analytics/Trackable.ts';
import type { GroupPostMediaType } from '#src/design/data/GroupPostMediaType.ts';

/** One picture or video of a post. */
export class GroupPostMedia implements Trackable {
  constructor(
    /** Web address of the picture, or the YouTube link; "" for a picture just uploaded by the app. */
    readonly url: string,
    /** Storage path of an uploaded picture. */
    readonly storagePath: string | undefined,
    readonly type: GroupPostMediaType | undefined,
    readonly blurHash: string | undefined,
    readonly thumbnail: string | undefined,
  ) {}

  get trackingProperties(): Record<string, unknown> {
    return { type: this.type };
  }
}
