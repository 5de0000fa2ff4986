import { v4 as uuidv4 } from 'uuid';
import { type FeedbackReport, type FeedbackReportKind, LocalFeedbackStore } from './LocalFeedbackStore.ts';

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
  /** Reports from now on belong to this e-mail address. */
  identifyUser(email: string): Promise<void>;
  logOut(): Promise<void>;
  /** Opens the bug-report screen; resolves once it has been asked to open. */
  showBugReport(options: { commentRequired: boolean }): Promise<void>;
  /** Opens the feature-request screen; resolves once it has been asked to open. */
  showFeatureRequests(): Promise<void>;
  /** Opens the screen of the reports already sent and the replies to them. */
  showReplies(): Promise<void>;
}

export type LocalFeedbackScreen = 'bugReport' | 'featureRequest' | 'replies';

/** What one opened screen of the local client may read and do. */
export interface LocalFeedbackSession {
  readonly screen: LocalFeedbackScreen;
  /** The bug report cannot be sent without a comment. */
  readonly commentRequired: boolean;
  /** The identified user, or none. */
  readonly email: string | null;
  /** The identified user's reports, newest first. */
  reports(): FeedbackReport[];
  send(kind: FeedbackReportKind, comment: string, details?: string): FeedbackReport;
}

/** Draws the local client's screens; without one, opening a screen is only recorded. */
export interface LocalFeedbackScreens {
  open(session: LocalFeedbackSession): void;
}

export interface LocalFeedbackOptions {
  store?: LocalFeedbackStore;
  screens?: LocalFeedbackScreens;
  now?: () => number;
}

/** The local feedback client: its screens keep the reports in the browser, per identified user. */
export class LocalFeedback implements Feedback {
  options: FeedbackStartOptions | undefined;
  identifiedEmail: string | undefined;
  /** The screens opened so far, oldest first. */
  readonly opened: LocalFeedbackSession[] = [];
  readonly store: LocalFeedbackStore;
  private readonly screens: LocalFeedbackScreens | undefined;
  private readonly now: () => number;

  constructor(
    private readonly onCall?: (call: string) => void,
    { store = new LocalFeedbackStore(), screens, now = () => Date.now() }: LocalFeedbackOptions = {},
  ) {
    this.store = store;
    this.screens = screens;
    this.now = now;
  }
  async start(options: FeedbackStartOptions): Promise<void> {
    this.options = { ...options, invocationEvents: [...options.invocationEvents] };
    this.onCall?.('feedback.start');
  }
  async identifyUser(email: string): Promise<void> {
    this.identifiedEmail = email;
    this.onCall?.('feedback.identifyUser');
  }
  async logOut(): Promise<void> {
    this.identifiedEmail = undefined;
    this.onCall?.('feedback.logOut');
  }
  async showBugReport({ commentRequired }: { commentRequired: boolean }): Promise<void> {
    this.open('bugReport', commentRequired);
    this.onCall?.('feedback.showBugReport');
  }
  async showFeatureRequests(): Promise<void> {
    this.open('featureRequest', false);
    this.onCall?.('feedback.showFeatureRequests');
  }
  async showReplies(): Promise<void> {
    this.open('replies', false);
    this.onCall?.('feedback.showReplies');
  }

  private open(screen: LocalFeedbackScreen, commentRequired: boolean): void {
    const email = this.identifiedEmail ?? null;
    const session: LocalFeedbackSession = {
      screen,
      commentRequired,
      email,
      reports: () => this.store.reportsOf(email),
      send: (kind, comment, details = '') => {
        if (kind === 'bug' && commentRequired && comment.trim() === '') {
          throw new Error('A bug report needs a comment.');
        }
        const report: FeedbackReport = { id: uuidv4(), kind, comment, details, email, createdAt: this.now() };
        this.store.add(report);
        return report;
      },
    };
    this.opened.push(session);
    this.screens?.open(session);
  }
}
