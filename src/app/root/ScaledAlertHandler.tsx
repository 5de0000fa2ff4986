import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import { DisplayMetricsScope } from '#src/platform/toolkit/DisplayMetrics.tsx';

/** The device's text scale, kept between 1.0 and 1.25 for everything the app draws. */
export function clampTextScaleFactor(factor: number): number {
  return Math.min(1.25, Math.max(1, factor));
}

/**
 * The alert layer inside the device's text scale: popups, sheets and message bars live in the overlay above
 * the pages, so the scale has to be set above that overlay for them to follow it as the pages do.
 */
export function ScaledAlertHandler({ textScaleFactor, child }: { textScaleFactor: number; child?: ReactNode }) {
  const factor = clampTextScaleFactor(textScaleFactor);
  const metrics = useMemo(() => ({ textScaleFactor: factor }), [factor]);
  return (
    <DisplayMetricsScope metrics={metrics}>
      <AlertHandler child={child} />
    </DisplayMetricsScope>
  );
}
