/*
 * Keeps a picture upload together with the id of its group, and can be written to JSON and
 * restored from it. `ownJson` writes the `groupId` that `fromJson` reads back through `ownSchema`,
 * while the base class reads the common part.
 */
import { StorageUploadTask, type StorageUploadTaskOptions } from '#src/backend/storage/StorageUploadTask.ts';
import { z } from '#src/core/utils/zod.ts';

const ownSchema = z.object({ groupId: z.string() });

/** A picture of a group post; it has no reactions of its own. */
export class GroupPostsAttachmentUploadTask extends StorageUploadTask {
  /**
   * Runs when this module is first imported, so the kind is unknown before that. The constructor
   * passes the same string to `super`; change both together.
   */
  static {
    GroupPostsAttachmentUploadTask.registerKind('GroupPostsAttachment', (json) =>
      GroupPostsAttachmentUploadTask.fromJson(json),
    );
  }

  constructor(
    readonly groupId: string,
    storagePath: string | undefined,
    options: StorageUploadTaskOptions = {},
  ) {
    super(storagePath, 'GroupPostsAttachment', options);
  }

  static fromJson(json: Record<string, unknown>): GroupPostsAttachmentUploadTask {
    const { storagePath, options } = GroupPostsAttachmentUploadTask.readCommon(json);
    const { groupId } = ownSchema.parse(json);
    return new GroupPostsAttachmentUploadTask(groupId, storagePath, options);
  }

  protected override rebuild(options: StorageUploadTaskOptions): GroupPostsAttachmentUploadTask {
    return new GroupPostsAttachmentUploadTask(this.groupId, this.storagePath, options);
  }

  protected override ownJson(): Record<string, string> {
    return { groupId: this.groupId };
  }
}
