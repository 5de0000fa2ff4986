/** One reading of the device's acceleration without gravity, in m/s² along its three axes. */
export interface UserAccelerometerEvent {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The device's motion sensor. */
export interface Motion {
  /** Calls `listener` with every user-acceleration reading until the returned function is called. */
  listenToUserAcceleration(listener: (event: UserAccelerometerEvent) => void): () => void;
}

/** The browser's device-motion events; a device without the sensor simply sends none. */
export class BrowserMotion implements Motion {
  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'>) {}

  listenToUserAcceleration(listener: (event: UserAccelerometerEvent) => void): () => void {
    const onMotion = (event: DeviceMotionEvent) => {
      const a = event.acceleration;
      if (!a) return;
      listener({ x: a.x ?? Number.NaN, y: a.y ?? Number.NaN, z: a.z ?? Number.NaN });
    };
    this.target.addEventListener('devicemotion', onMotion);
    return () => this.target.removeEventListener('devicemotion', onMotion);
  }
}

/** Readings that a test feeds in by hand. */
export class FedMotion implements Motion {
  private readonly listeners = new Set<(event: UserAccelerometerEvent) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  feed(event: UserAccelerometerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  listenToUserAcceleration(listener: (event: UserAccelerometerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
