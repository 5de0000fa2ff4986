import { platform } from '#src/platform/Platform.ts';
import { ToolkitBinding } from '#src/platform/toolkit/ToolkitBinding.tsx';

/** Read at start-up; the privacy page's crash-report switch writes it for the next start. */
export const errorReportingEnabledKey = 'errorReporingEnabledKey';

let stopListening: (() => void) | undefined;

async function reportingEnabled(): Promise<boolean | undefined> {
  const preferences = platform().preferences;
  // Absent counts as enabled; a stored value that is not a boolean reads as none.
  return preferences.containsKey(errorReportingEnabledKey) ? preferences.getBool(errorReportingEnabledKey) : true;
}

// A failing reporter must not feed its own failure back in as a new uncaught error.
function ignore(): void {}

/**
 * Runs `body` exactly once. Unless "errorReporingEnabledKey" is stored false, toolkit errors and
 * uncaught errors of everything `body` starts go to Crashlytics as non-fatal first.
 */
export async function initializeErrorReporting(body: () => void): Promise<void> {
  const enabled = await reportingEnabled();
  stopListening?.();
  stopListening = undefined;
  ToolkitBinding.onError = undefined;
  if (enabled !== true) {
    body();
    return;
  }
  const { crashlytics, uncaughtErrors } = platform();
  ToolkitBinding.onError = (details) => {
    crashlytics.recordToolkitError(details, { fatal: false }).catch(ignore);
  };
  stopListening = uncaughtErrors.listen((error, stack) => {
    crashlytics.recordError(error, stack, { fatal: false }).catch(ignore);
  });
  body();
}

/**
 * Sends an error that was caught but that nobody waits for (work started in the background) to Crashlytics as
 * non-fatal, as an uncaught one would go, unless "errorReporingEnabledKey" is stored false.
 */
export function reportNonFatal(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  void reportingEnabled().then((enabled) => {
    if (enabled === true) platform().crashlytics.recordError(error, stack, { fatal: false }).catch(ignore);
  }, ignore);
}
