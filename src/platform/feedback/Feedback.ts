export type FeedbackInvocationEvent = 'none' | 'shake' | 'screenshot' | 'floatingButton';
export type FeedbackLogLevel = 'none' | 'error' | 'debug' | 'verbose';

export interface FeedbackStartOptions {
  token: string;
  invocationEvents: FeedbackInvocationEvent[];
  logLevel: FeedbackLogLevel;
}

/** The feedback-report client. Start-up uses `start`; the feedback parts add their calls here. */
export interface Feedback {
  start(options: FeedbackStartOptions): Promise<void>;
}

export class LocalFeedback implements Feedback {
  options: FeedbackStartOptions | undefined;
  constructor(private readonly onCall?: (call: string) => void) {}
  async start(options: FeedbackStartOptions): Promise<void> {
    this.options = { ...options, invocationEvents: [...options.invocationEvents] };
    this.onCall?.('feedback.start');
  }
}
