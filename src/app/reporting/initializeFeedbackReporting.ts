import { platform } from '../../platform/Platform.ts';
import { settings } from '../settings.ts';

/** Starts the feedback-report client: no automatic invocation, its own log at errors only. */
export async function initializeFeedbackReporting(): Promise<void> {
  await platform().feedback.start({
    token: settings.feedbackAppToken,
    invocationEvents: ['none'],
    logLevel: 'error',
  });
}
