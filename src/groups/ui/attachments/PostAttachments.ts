import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';

/** The pictures picked for a post, as an unmodifiable list replaced on every change. */
export class PostAttachments {
  constructor(readonly files: readonly PickedImage[] = []) {}

  /** No limit on the count. */
  add(file: PickedImage): PostAttachments {
    return new PostAttachments(Object.freeze([...this.files, file]));
  }

  /** An index outside the list changes nothing. */
  remove(index: number): PostAttachments {
    if (index < 0 || index >= this.files.length) return this;
    return new PostAttachments(Object.freeze(this.files.filter((_, position) => position !== index)));
  }
}
