import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { Feedback } from '#src/platform/feedback/Feedback.ts';
import { platform } from '#src/platform/Platform.ts';

/** The feedback-report client as the app uses it. */
export class FeedbackRepository {
  constructor(private readonly feedback: Feedback = platform().feedback) {}

  /** Reports from now on belong to this e-mail address. */
  identifyUser(email: string): Promise<void> {
    return this.feedback.identifyUser(email);
  }

  logOut(): Promise<void> {
    return this.feedback.logOut();
  }

  /** Opens the bug report with a required comment; completes once it has been asked to open. */
  openInstabugBugReporting(): Promise<void> {
    return this.feedback.showBugReport({ commentRequired: true });
  }

  /** Sends the feature-request events without waiting for them, then opens the feature requests. */
  openInstabugFeatureReporting(): Promise<void> {
    void get(FirebaseAnalyticsRepository).sendFeatureRequestEvent();
    void get(AmplitudeRepository).sendFeatureRequestEvent();
    return this.feedback.showFeatureRequests();
  }

  /** Opens the reports already sent, with the answers to them. */
  openInstabugReports(): Promise<void> {
    return this.feedback.showReplies();
  }
}
