/** Where a picture comes from: a new photo from the camera, or one from the photo gallery. */
export const ImagePickerSources = ['camera', 'gallery'] as const;
export type ImagePickerSource = (typeof ImagePickerSources)[number];

/** A picked picture: the encoded file with its size in pixels, upright and within the limits asked for. */
export interface PickedImage {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface PickImageOptions {
  readonly source: ImagePickerSource;
  /** A larger picture is scaled down to this width, keeping its proportions. */
  readonly maxWidth?: number | undefined;
  /** A larger picture is scaled down to this height, keeping its proportions. */
  readonly maxHeight?: number | undefined;
  /** 0 to 100: the encoding quality of a lossy picture; the encoder's own default when not given. */
  readonly quality?: number | undefined;
}

/** The platform's image picker: camera and gallery, with a maximum width and height. */
export interface ImagePicker {
  /** None when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
}

/** Answers each pick with the next scripted picture (none: cancelled) and records what was asked. */
export class ScriptedImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  private readonly answers: (PickedImage | undefined | Error)[] = [];

  /** The answers of the next picks, in order; an `Error` makes that pick fail. */
  answerWith(...answers: (PickedImage | undefined | Error)[]): void {
    this.answers.push(...answers);
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    this.requests.push(options);
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
