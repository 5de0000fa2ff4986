/** Short physical feedback for taps: a brief vibration where the device has one, else nothing. */
export interface Haptics {
  /** The feedback of a tap on a control. */
  tap(): void;
}

const tapVibrationMs = 10;

export class VibrationHaptics implements Haptics {
  constructor(private readonly vibrate: ((pattern: number) => boolean) | undefined) {}

  tap(): void {
    try {
      this.vibrate?.(tapVibrationMs);
    } catch {
      // Some browsers refuse vibration without a user gesture or in frames; feedback is optional.
    }
  }
}

/** For browsers without vibration: does nothing. */
export class NoHaptics implements Haptics {
  tap(): void {}
}

/** Counts the feedback given, for tests. */
export class RecordingHaptics implements Haptics {
  taps = 0;
  tap(): void {
    this.taps += 1;
  }
}

export function createBrowserHaptics(navigator: Navigator | undefined): Haptics {
  if (!navigator || typeof navigator.vibrate !== 'function') return new NoHaptics();
  return new VibrationHaptics((pattern) => navigator.vibrate(pattern));
}
