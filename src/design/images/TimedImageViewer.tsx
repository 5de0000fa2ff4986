import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { platform } from '#src/platform/Platform.ts';
import { AssetImage } from './AssetImage.ts';
import { usePrecache } from './usePrecache.ts';

export interface TimedImageViewerProps {
  /** The asset name of the picture. */
  imagePath: string;
  /** How long it is shown, ms. */
  duration: number;
  /** How often progress is reported, ms. */
  interval: number;
  fit?: CSSProperties['objectFit'];
  onFinished: () => void;
  /** The share of `duration` that has passed, at every interval. */
  onProgress: (progress: number) => void;
}

/** A picture of the app's assets shown for a fixed time, reporting its progress on the way. */
export function TimedImageViewer({
  imagePath,
  duration,
  interval,
  fit,
  onFinished,
  onProgress,
}: TimedImageViewerProps) {
  const callbacks = useRef({ onFinished, onProgress });
  callbacks.current = { onFinished, onProgress };
  const [provider] = useState(() => new AssetImage(imagePath));
  const [element] = useState(() => (
    <img src={provider.url} alt="" decoding="async" style={{ width: '100%', height: '100%', objectFit: fit }} />
  ));

  useEffect(() => {
    const clock = platform().clock;
    let ticks = 0;
    const timer = clock.setInterval(() => {
      ticks++;
      const elapsed = ticks * interval;
      callbacks.current.onProgress(elapsed / duration);
      if (elapsed >= duration) {
        clock.clearInterval(timer);
        callbacks.current.onFinished();
      }
    }, interval);
    return () => clock.clearInterval(timer);
  }, [duration, interval]);

  usePrecache(provider);

  return element;
}
