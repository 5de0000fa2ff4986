import { fitWithin } from './fitWithin.ts';
import type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker.ts';

/** A file the picker was given that is not a picture it can read. */
export class UnreadableImageError extends Error {
  constructor(readonly fileName: string) {
    super(`"${fileName}" is not a picture that can be opened.`);
    this.name = 'UnreadableImageError';
  }
}

/** Formats kept as they are; everything else (JPEG, HEIC, ...) becomes JPEG. */
const losslessTypes = new Set(['image/png', 'image/gif', 'image/webp']);

function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name || 'image';
}

/**
 * The browser's file chooser for pictures; the camera is asked for through the input's capture hint.
 * A picked picture is drawn upright (its EXIF orientation applied), scaled down into the limits and
 * encoded again, so what the app receives is always what the user saw.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly document: Document) {}

  async pickImage({ source, maxWidth, maxHeight, quality }: PickImageOptions): Promise<PickedImage | undefined> {
    const file = await this.chooseFile(source === 'camera');
    if (!file) return undefined;
    return this.prepare(file, maxWidth, maxHeight, quality);
  }

  private chooseFile(camera: boolean): Promise<File | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.document.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      input.click();
    });
  }

  private async prepare(file: File, maxWidth?: number, maxHeight?: number, quality?: number): Promise<PickedImage> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      throw new UnreadableImageError(file.name);
    }
    try {
      const { width, height } = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
      const canvas = this.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new UnreadableImageError(file.name);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      const mimeType = losslessTypes.has(file.type) ? 'image/png' : 'image/jpeg';
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, mimeType, quality === undefined ? undefined : quality / 100),
      );
      if (!blob) throw new UnreadableImageError(file.name);
      return {
        name: `${baseName(file.name)}.${mimeType === 'image/png' ? 'png' : 'jpg'}`,
        mimeType,
        bytes: new Uint8Array(await blob.arrayBuffer()),
        width,
        height,
      };
    } finally {
      bitmap.close();
    }
  }
}
