/** What the view toolkit knows about an error it caught while building views. */
export interface ToolkitErrorDetails {
  error: unknown;
  /** The component stack, when the toolkit gives one. */
  componentStack?: string | undefined;
}

export interface CrashReport {
  kind: 'toolkit' | 'error';
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
}

/** The crash reporter: errors of the view toolkit and uncaught asynchronous errors. */
export interface Crashlytics {
  recordToolkitError(details: ToolkitErrorDetails, options: { fatal: boolean }): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
}

/** Keeps the reports in memory, in the order they came; tests read `reports`. */
export class LocalCrashlytics implements Crashlytics {
  readonly reports: CrashReport[] = [];

  constructor(
    private readonly onCall?: (call: string) => void,
    private readonly onReport?: (report: CrashReport) => void,
  ) {}

  async recordToolkitError(details: ToolkitErrorDetails, options: { fatal: boolean }): Promise<void> {
    this.add(
      { kind: 'toolkit', error: details.error, stack: details.componentStack, fatal: options.fatal },
      'crashlytics.recordToolkitError',
    );
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    this.add({ kind: 'error', error, stack, fatal: options.fatal }, 'crashlytics.recordError');
  }

  private add(report: CrashReport, call: string): void {
    this.reports.push(report);
    this.onCall?.(call);
    this.onReport?.(report);
  }
}
