/*
 * Checks logging from a `Logger` call through the root to the text handed to `console.log`. Each
 * test gets a new test platform with a fixed clock and a silenced console spy, then starts logging
 * again. The root logger is shared by all tests, so its level is put back to off after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { gLog } from './gLog.ts';
import { initializeLogging } from './initializeLogging.ts';
import { Level, Logger } from './Logger.ts';

let p: TestPlatform;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
  // Months count from zero, so this is 3 March 2026, 09:05:07.042 UTC; the single digits and the
  // 42 show up any padding in the printed time.
  p.clock.set(Date.UTC(2026, 2, 3, 9, 5, 7, 42));
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Comes after `setPlatform`, because it takes the clock from the platform current at that
  // moment.
  initializeLogging();
});

afterEach(() => {
  Logger.root.level = Level.OFF;
});

describe('logging', () => {
  it('prints nothing at the root level off, whatever the record', () => {
    gLog.shout('loud');
    new Logger('DeepLink').severe('failed', new Error('boom'));
    expect(log).not.toHaveBeenCalled();
  });

  it('prints one line per record: level and logger, time without leading zeros, message and error', () => {
    Logger.root.level = Level.ALL;
    gLog.info('hello');
    new Logger('DeepLink').severe('failed', new Error('boom'));
    p.clock.set(Date.UTC(2026, 2, 3, 23, 59, 59, 999));
    new Logger('Amplitude').fine('late');

    // The lines without an error end in a space, since the format puts one between message and
    // error even when the error is empty.
    expect(log.mock.calls).toEqual([
      ['[INFO, Morvik] 9:5:7:42  hello '],
      ['[SEVERE, DeepLink] 9:5:7:42  failed Error: boom'],
      ['[FINE, Amplitude] 23:59:59:999  late '],
    ]);
  });

  it('prints the time in the device time zone', () => {
    Logger.root.level = Level.ALL;
    // Kolkata is 5 hours 30 minutes ahead of UTC, so 9:05 prints as 14:35.
    p.clock.setTimeZone('Asia/Kolkata');
    gLog.info('x');
    expect(log).toHaveBeenCalledWith('[INFO, Morvik] 14:35:7:42  x ');
  });

  it('lets records below the root level pass nobody, and sets it back to off at every start', () => {
    Logger.root.level = Level.WARNING;
    gLog.info('below');
    gLog.warning('at');
    expect(log.mock.calls).toEqual([['[WARNING, Morvik] 9:5:7:42  at ']]);

    initializeLogging();
    gLog.severe('after a new start');
    // The one call is the earlier "at" line; the severe record met a root that was off again.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
