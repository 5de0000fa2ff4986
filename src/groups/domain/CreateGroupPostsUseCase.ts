import { v4 as uuidv4 } from 'uuid';
import type { StorageRepository } from '#src/backend/storage/StorageRepository.ts';
import { blurHashOf } from '#src/chat/domain/blurHashOf.ts';
import { matchUrls } from '#src/core/utils/StringExtension.ts';
import type { ImageDecoder } from '#src/platform/imageDecoder/ImageDecoder.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { GroupPost } from './GroupPost.ts';
import { GroupPostMedia } from './GroupPostMedia.ts';
import type { GroupRepository } from './GroupRepository.ts';
import { GroupUser } from './GroupUser.ts';
import { playerVideoId } from './playerVideoId.ts';

/**
 * Writes a post or a reply: the picked pictures go straight to storage (no upload queue: nothing is retried or
 * survives a restart), one YouTube link of the text becomes a video item, and the back end answers the stored post.
 */
export class CreateGroupPostsUseCase {
  constructor(
    private readonly groups: GroupRepository,
    private readonly storage: StorageRepository,
    private readonly imageDecoder: ImageDecoder,
  ) {}

  /**
   * `senderId` and `level` only fill the outgoing post; neither reaches the back end. A picture that does not
   * decode or upload fails the call before the post is sent; pictures already uploaded stay in storage.
   */
  async call(
    groupId: string,
    text: string,
    senderId: string,
    level: number,
    parentId: string,
    files: readonly PickedImage[],
  ): Promise<GroupPost> {
    const pictures = await Promise.all(files.map((file) => this.prepareImageAttachment(groupId, file)));
    const media = [...this.videoItems(text), ...pictures];
    const sender = new GroupUser(undefined, undefined, undefined, senderId, undefined, undefined);
    const post = new GroupPost('', 0, groupId, sender, text, level, parentId, new Date(), 0, 0, undefined);
    return this.groups.createGroupPost(post, media);
  }

  private async prepareImageAttachment(groupId: string, file: PickedImage): Promise<GroupPostMedia> {
    const { bytes } = file;
    const pixels = await this.imageDecoder.readPixels(bytes);
    const blurHash = blurHashOf(pixels);
    const storagePath = `groups/${groupId}/${uuidv4()}`;
    await this.storage.uploadBytes(bytes, storagePath).done();
    return new GroupPostMedia('', storagePath, 'Image', blurHash, undefined);
  }

  /** A video item only when the text holds exactly one link and the player takes it as a video. */
  private videoItems(text: string): GroupPostMedia[] {
    const links = matchUrls(text).matches;
    const [link] = links;
    if (links.length !== 1 || link === undefined) return [];
    if (playerVideoId(link.text.trim()) === undefined) return [];
    return [new GroupPostMedia(link.text, '', 'YouTube', undefined, undefined)];
  }
}
