import type { ComponentType } from 'react';

// Pages that mount one component or service for the browser tests; only in e2e builds.
// Open with /?harness=<name>. Each entry is loaded on demand.
export const harnesses: Record<string, () => Promise<{ default: ComponentType }>> = {
  errorReporting: () => import('./ErrorReportingHarness.tsx'),
  messageBar: () => import('./MessageBarHarness.tsx'),
  restClient: () => import('./RestClientHarness.tsx'),
  tracking: () => import('./TrackingHarness.tsx'),
};
