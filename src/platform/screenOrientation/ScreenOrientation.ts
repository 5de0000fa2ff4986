export const DeviceOrientations = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'] as const;
export type DeviceOrientation = (typeof DeviceOrientations)[number];

/** The orientations the app prefers to be shown in. */
export interface ScreenOrientation {
  /** A wish: where the device cannot turn the screen, nothing happens. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

/** Locks the browser's screen orientation where it may (installed apps and full screen). */
export class BrowserScreenOrientation implements ScreenOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    const orientation = window.screen?.orientation as
      | (globalThis.ScreenOrientation & { lock?: (type: string) => Promise<void> })
      | undefined;
    if (!orientation?.lock) return;
    const landscape = orientations.every((o) => o.startsWith('landscape'));
    const portrait = orientations.every((o) => o.startsWith('portrait'));
    const lock = landscape ? 'landscape' : portrait ? 'portrait' : undefined;
    if (lock === undefined) orientation.unlock();
    else orientation.lock(lock).catch(() => {});
  }
}

/** Records the wishes, newest last. */
export class RecordingScreenOrientation implements ScreenOrientation {
  readonly preferred: (readonly DeviceOrientation[])[] = [];
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    this.preferred.push([...orientations]);
  }
}
