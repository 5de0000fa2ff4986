import { settings } from '#src/core/settings.ts';
import { platform } from '#src/platform/Platform.ts';
import { formatLogRecord } from './formatLogRecord.ts';
import { Level, Logger } from './Logger.ts';

let unsubscribePrinter: (() => void) | undefined;

/** Root level off (a development build may lower it through the log-level setting) and one line printer. */
export function initializeLogging(): void {
  const clock = platform().clock;
  Logger.root.level = Level.OFF;
  const lowered = settings.logLevel === undefined ? undefined : Level.byName(settings.logLevel);
  if (lowered) Logger.root.level = lowered;
  Logger.root.now = () => clock.now();
  unsubscribePrinter?.();
  unsubscribePrinter = Logger.root.onRecord((record) => {
    console.log(formatLogRecord(record, clock.timeZone()));
  });
}
