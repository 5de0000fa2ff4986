import type { UserAccelerometerEvent } from '#src/platform/motion/Motion.ts';

const threshold = 12;

/** At least the threshold apart; a difference that is not a number counts as far enough. */
function far(a: number, b: number): boolean {
  const difference = Math.abs(a - b);
  return Number.isNaN(difference) || difference >= threshold;
}

/**
 * Lets a reading through when `enabled` says so and both x and y moved by at least 12 from the last reading let
 * through; the very first always passes. Readings held back leave the reference as it is.
 */
export function shakeFilter(enabled: () => boolean): (event: UserAccelerometerEvent) => boolean {
  let reference: UserAccelerometerEvent | undefined;
  return (event) => {
    if (reference !== undefined && !(enabled() && far(event.x, reference.x) && far(event.y, reference.y))) {
      return false;
    }
    reference = event;
    return true;
  };
}
