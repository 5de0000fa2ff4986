import { useEffect, useState } from 'react';
import { platform } from '#src/platform/Platform.ts';

const frameMs = 16;

/**
 * How far a run of `durationMs` that began at the first render has got, in milliseconds; it re-renders
 * about every frame until the run is over and then stays at `durationMs`.
 */
export function useAnimationClock(durationMs: number): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const clock = platform().clock;
    const start = clock.now();
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const tick = () => {
      const now = Math.min(durationMs, clock.now() - start);
      setElapsed(now);
      timer = now < durationMs ? clock.setTimeout(tick, frameMs) : undefined;
    };
    timer = clock.setTimeout(tick, frameMs);
    return () => {
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, [durationMs]);
  return elapsed;
}
