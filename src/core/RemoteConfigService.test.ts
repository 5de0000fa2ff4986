/*
 * Exercises the remote configuration service, and the client it reads from, against a test
 * platform whose server values, failures and clock the tests control. Each test prepares the
 * source, starts a service, waits for `loading` or moves the clock, then checks the getters, the
 * number of announcements and the captured log records. The last group skips the service and
 * checks how the client itself converts texts and when it fetches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Level, Logger, type LogRecord } from './logging/Logger.ts';
import { RemoteConfigService } from './RemoteConfigService.ts';
import { settings } from './settings.ts';

let p: TestPlatform;
let records: LogRecord[];
let stopRecording: () => void;

// The platform must be in place before a service is built, because the constructor takes its
// client from it. The level is opened fully so that info records reach the recorder as well as
// severe ones.
beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
  records = [];
  Logger.root.level = Level.ALL;
  stopRecording = Logger.root.onRecord((record) => records.push(record));
});

// The root logger outlives a test, so without this the old listener would keep recording during
// the following ones.
afterEach(() => {
  stopRecording();
  Logger.root.level = Level.OFF;
});

/**
 * The load has already begun when the listener is added, but it announces only after several
 * waits, so the count cannot miss it.
 */
function startService(): { service: RemoteConfigService; announcements: () => number } {
  const service = new RemoteConfigService();
  let count = 0;
  service.addListener(() => count++);
  return { service, announcements: () => count };
}

/**
 * The exact text of `toString` with nothing fetched: seven lines in listing order, the token
 * masked and the teams dashboard address left out.
 */
const defaultListing =
  '      • showUpdateRequired: false\n' +
  '      • updateRequiredText: We have published a new version of Morvik. To continue using the app, please head to the store and update.\n' +
  '      • showUpdateAvailable: false\n' +
  '      • updateAvailableText: We have published a new version of Morvik. We recommend that you update your app.\n' +
  '      • instabugApiKey: ********\n' +
  '      • dareFeedbackCommunityPostEnabled: true\n' +
  '      • dareFeedbackMinStarsForAppReview: 3\n';

describe('RemoteConfigService', () => {
  it('activates the fetched values, logs them at info and announces once', async () => {
    p.remoteConfigSource.values = {
      show_update_required: '1',
      dare_feedback_min_stars_for_app_review: '4',
      dare_feedback_community_post_enabled: 'false',
    };
    const { service, announcements } = startService();
    await service.loading;

    expect(announcements()).toBe(1);
    expect(service.showUpdateRequired).toBe(true);
    expect(service.dareFeedbackMinStarsForAppReview).toBe(4);
    expect(service.dareFeedbackGroupPostEnabled).toBe(false);
    // The server sent no value for this key, so the default set before the fetch still answers.
    expect(service.morvikForTeamsWebDashoardUrl).toBe(settings.teamsDashboardUrl);
    // Comparing the whole list also proves that nothing else was logged during the load.
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.INFO, `RemoteConfigService fetched and activated new configuration: \n${service.toString()}`],
    ]);
  });

  it('lists seven entries with the token masked, even when the server sends one', async () => {
    const { service } = startService();
    // Read before anything is awaited: `setDefaults` is called while the constructor runs, and the
    // defaults already answer here.
    expect(service.toString()).toBe(defaultListing);
    expect(service.instabugApiKey).toBe(settings.feedbackAppToken);

    // Still early enough to be fetched, since the load has not got past its first wait while this
    // test runs without a break.
    p.remoteConfigSource.values = { instabug_api_key: 'abcdef0123456789abcdef0123456789' };
    await service.loading;
    expect(service.instabugApiKey).toBe('abcdef0123456789abcdef0123456789');
    const logged = records.map((r) => r.message).join('\n');
    expect(logged).not.toContain('abcdef0123456789abcdef0123456789');
    expect(logged).not.toContain(settings.feedbackAppToken);
    expect(service.toString()).not.toContain('morvikForTeams');
  });

  it('keeps the defaults after a failed fetch, logs it at severe and still announces once', async () => {
    p.remoteConfigSource.failure = new Error('offline');
    const { service, announcements } = startService();
    await service.loading;

    expect(announcements()).toBe(1);
    expect(service.showUpdateRequired).toBe(false);
    expect(service.showUpdateAvailable).toBe(false);
    expect(service.dareFeedbackMinStarsForAppReview).toBe(3);
    expect(service.toString()).toBe(defaultListing);
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.SEVERE, 'RemoteConfigService fetched with error: \nError: offline'],
    ]);
  });

  it('gives up a fetch that hangs after 10 seconds, and ignores its late answer', async () => {
    p.remoteConfigSource.values = { show_update_required: 'true' };
    // Must come before the service starts, or the fetch would be answered at once and never reach
    // the time limit.
    p.remoteConfigSource.hold();
    const { service, announcements } = startService();

    // One millisecond short of the 10,000 set as `fetchTimeoutMs`; the single millisecond added
    // next reaches the limit and ends the load.
    await p.clock.advance(9_999);
    expect(announcements()).toBe(0);
    await p.clock.advance(1);
    expect(announcements()).toBe(1);
    expect(records[0]?.level).toBe(Level.SEVERE);
    expect(records[0]?.message).toMatch(/^RemoteConfigService fetched with error: \n.*timed out/);

    // The held answer carries `show_update_required: 'true'`, so a value of false afterwards shows
    // that it was not activated.
    p.remoteConfigSource.release();
    await flushMicrotasks();
    expect(announcements()).toBe(1);
    expect(service.showUpdateRequired).toBe(false);
  });

  it('ends the load without announcing when the defaults cannot be set', async () => {
    // Setting the defaults happens outside the service's try block, so this rejection leaves
    // `load` directly: `loading` rejects, and neither the fetch nor the announcement is reached.
    vi.spyOn(p.remoteConfig, 'setDefaults').mockRejectedValue(new Error('broken client'));
    const { service, announcements } = startService();
    await expect(service.loading).rejects.toThrow('broken client');
    expect(announcements()).toBe(0);
    expect(p.remoteConfigSource.fetches).toBe(0);
  });
});

describe('remote configuration reads', () => {
  // Only the exact texts `true` and `1` read as true; case matters. An integer must fill the whole
  // text: `4.5` and `12abc` give 0, not the 4 and 12 that `parseInt` would return.
  it.each([
    ['true', true, 0],
    ['1', true, 1],
    ['TRUE', false, 0],
    ['yes', false, 0],
    ['0', false, 0],
    ['42', false, 42],
    ['-3', false, -3],
    ['4.5', false, 0],
    ['12abc', false, 0],
    ['', false, 0],
  ])('"%s" reads as %s and as the integer %d', async (value, bool, int) => {
    p.remoteConfigSource.values = { key: value };
    await p.remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    await p.remoteConfig.fetchAndActivate();
    expect(p.remoteConfig.getBool('key')).toBe(bool);
    expect(p.remoteConfig.getInt('key')).toBe(int);
    expect(p.remoteConfig.getString('key')).toBe(value);
  });

  it('asks the server at every fetch with a zero minimum interval', async () => {
    await p.remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    await p.remoteConfig.fetchAndActivate();
    await p.remoteConfig.fetchAndActivate();
    expect(p.remoteConfigSource.fetches).toBe(2);
  });
});
