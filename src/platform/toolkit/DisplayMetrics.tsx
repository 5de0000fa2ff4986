import type { CSSProperties, ReactNode } from 'react';
import { Provider } from './Provider.tsx';
import { InjectionToken } from './Token.ts';

export interface DisplayMetricsData {
  /** Text is drawn at this multiple of its style's size. */
  readonly textScaleFactor: number;
}

/** The display metrics in force at a place of the view tree. */
export const DisplayMetrics = new InjectionToken<DisplayMetricsData>('DisplayMetrics');

/**
 * Places its children in the given metrics: provided to views that compute sizes, and as the CSS
 * custom property `--text-scale-factor` for styles that scale their text.
 */
export function DisplayMetricsScope({ metrics, children }: { metrics: DisplayMetricsData; children?: ReactNode }) {
  return (
    <Provider token={DisplayMetrics} value={metrics}>
      <div
        data-text-scale-factor={metrics.textScaleFactor}
        style={{ display: 'contents', '--text-scale-factor': String(metrics.textScaleFactor) } as CSSProperties}
      >
        {children}
      </div>
    </Provider>
  );
}
