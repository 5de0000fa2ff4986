/*
 * Logs a screen view from an effect and a back event from a back guard, both built on the same
 * page key. Properties are computed anew for each of the two, so they can differ.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import type { TrackablePageName } from './TrackablePageName.ts';
import { pageKeys } from './TrackablePageNameExtension.ts';
import type { TrackingProperties } from './TrackingProperties.ts';

export interface ScreenTrackingProps {
  children?: ReactNode;
  page: TrackablePageName;
  properties?: TrackingProperties | undefined;
}

/** Logs the screen when it is shown, and its key + ".back.clicked" when a back request leaves it. */
export function ScreenTracking({ children, page, properties }: ScreenTrackingProps) {
  // A ref outlives re-renders: an inline `properties` function is new on each render and reruns
  // the effect, which would otherwise log the screen again.
  const logged = useRef(false);
  const key = pageKeys(page).key;

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void (async () => {
      const map = properties ? await properties() : null;
      get(AmplitudeRepository).logScreen(key, map);
    })();
  }, [key, properties]);

  useBackGuard(async () => {
    const map = properties ? await properties() : null;
    void get(AmplitudeRepository).logEvent(`${key}.back.clicked`, { properties: map });
    return true;
  });

  return children;
}
