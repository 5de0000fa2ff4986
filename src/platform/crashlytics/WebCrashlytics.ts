import type { Crashlytics, ToolkitErrorDetails } from './Crashlytics.ts';

function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}

/**
 * Crash reporting of `firebase` builds. Firebase has no crash reporter for the web, so nothing is sent anywhere.
 * Errors are not lost without a trace either: each leaves one console line naming only its kind ("TypeError"),
 * never its message or stack, which can carry a user's data.
 */
export class WebCrashlytics implements Crashlytics {
  constructor(private readonly print: (line: string) => void = (line) => console.error(line)) {}

  async recordToolkitError(details: ToolkitErrorDetails, options: { fatal: boolean }): Promise<void> {
    this.print(`A view failed with a ${kindOf(details.error)} (${options.fatal ? 'fatal' : 'non-fatal'}; not sent).`);
  }

  async recordError(error: unknown, _stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    this.print(`An uncaught ${kindOf(error)} (${options.fatal ? 'fatal' : 'non-fatal'}; not sent).`);
  }
}
