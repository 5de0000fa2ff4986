/*
 * Drives `BrowserMotion` with hand-made `devicemotion` events on a bare event target and collects
 * what its listener receives.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMotion, type UserAccelerometerEvent } from './Motion.ts';

/**
 * A plain event with `acceleration` assigned is enough, since the listener reads no other
 * property.
 */
function motionEvent(acceleration: { x: number | null; y: number | null; z: number | null } | null): Event {
  return Object.assign(new Event('devicemotion'), { acceleration });
}

describe('BrowserMotion', () => {
  it('passes the acceleration without gravity on, a missing axis as NaN, until cancelled', () => {
    const target = new EventTarget() as unknown as Window;
    const readings: UserAccelerometerEvent[] = [];
    const cancel = new BrowserMotion(target).listenToUserAcceleration((event) => readings.push(event));
    target.dispatchEvent(motionEvent({ x: 1, y: -2, z: 3 }));
    target.dispatchEvent(motionEvent({ x: null, y: 4, z: 0 }));
    // An event without any acceleration is dropped whole, so it adds no third reading.
    target.dispatchEvent(motionEvent(null));
    cancel();
    target.dispatchEvent(motionEvent({ x: 9, y: 9, z: 9 }));
    // `toEqual` treats NaN as equal to NaN, so the missing axis can be compared directly.
    expect(readings).toEqual([
      { x: 1, y: -2, z: 3 },
      { x: Number.NaN, y: 4, z: 0 },
    ]);
  });
});
