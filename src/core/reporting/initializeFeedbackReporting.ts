import { settings } from '#src/core/settings.ts';
import { platform } from '#src/platform/Platform.ts';

/** Starts the feedback-report client: no automatic invocation, its own log at errors only. */
export async function initializeFeedbackReporting(): Promise<void> {
  await platform().feedback.start({
    token: settings.feedbackAppToken,
    invocationEvents: ['none'],
    logLevel: 'error',
  });
}
