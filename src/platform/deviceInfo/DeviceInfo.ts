/** What the app reads about the device and its screen. */
export interface DeviceInfo {
  /** The Android release text, for example "14" or "13.0.1". */
  androidRelease(): Promise<string>;
  /** Physical pixels per logical pixel of the app's view. */
  readonly devicePixelRatio: number;
  /** Width of the app's view in physical pixels. */
  readonly physicalWidth: number;
  /** The device's text scale factor, set by the user (1 is the normal size). */
  readonly textScaleFactor: number;
}

/** The browser's screen, with the Android release and the text scale settings of the local default. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(
    private readonly release: string,
    readonly textScaleFactor: number = 1,
    private readonly view: { devicePixelRatio: number; innerWidth: number } = window,
  ) {}

  async androidRelease(): Promise<string> {
    return this.release;
  }

  get devicePixelRatio(): number {
    return this.view.devicePixelRatio || 1;
  }

  get physicalWidth(): number {
    return this.view.innerWidth * this.devicePixelRatio;
  }
}

/** Fixed values that tests set. */
export class TestDeviceInfo implements DeviceInfo {
  release = '14';
  devicePixelRatio = 3;
  physicalWidth = 1170;
  textScaleFactor = 1;

  async androidRelease(): Promise<string> {
    return this.release;
  }
}
