/*
 * Checks which events and user properties the analytics repository sends, by reading them back
 * from the test platform's client, and which lines it logs. The first group covers the blocking of
 * repeated screens and of events in flight, the merging of properties and the start of the client;
 * the second covers what is derived from an account and user record. Calls that return no promise
 * are followed by a microtask flush before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '#src/core/logging/Logger.ts';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { AmplitudeRepository, type AnalyticsUser } from './AmplitudeRepository.ts';

let platform: TestPlatform;
let lines: string[];
let stopListening: () => void;

/**
 * Looked up at each use, so it belongs to the current test's platform. The name must match the one
 * the repository asks for, or the tests would look at another instance.
 */
const client = () => platform.amplitude.getInstance('morvik');

// The repository's default arguments read the platform, so it has to be set before a test
// constructs one.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  lines = [];
  Logger.root.level = Level.ALL;
  stopListening = Logger.root.onRecord((r) => lines.push(`${r.loggerName}: ${r.message}`));
});

afterEach(() => {
  stopListening();
  Logger.root.level = Level.OFF;
});

describe('AmplitudeRepository events', () => {
  it('sends a screen once when it is logged twice in a row, and again after another screen', async () => {
    const repository = new AmplitudeRepository();
    repository.logScreen('home.view');
    // Blocked even though the first send has not been waited for, because `logScreen` remembers
    // the name before it returns.
    repository.logScreen('home.view');
    await flushMicrotasks();
    expect(client().eventTypes).toEqual(['home.view']);
    expect(lines).toContain('Amplitude: logScreen: another call with screenName=home.view was blocked.');

    repository.logScreen('profile.view');
    // Only the last screen name is remembered, so `home.view` counts as a new arrival once
    // `profile.view` has come between.
    repository.logScreen('home.view');
    await flushMicrotasks();
    expect(client().eventTypes).toEqual(['home.view', 'profile.view', 'home.view']);
  });

  it('lays trackables over the explicit properties, a later trackable over an earlier one', async () => {
    const repository = new AmplitudeRepository();
    // `a` goes from 1 to 2 because trackables win over properties, `c` ends as `second` because
    // the later trackable wins, and `b` and `method` have no rival. The overwritten `a` keeps its
    // first place in the logged text.
    await repository.logEvent('dare.accepted', {
      properties: { a: 1, b: 'kept', method: 'EmailLink' },
      trackables: [{ trackingProperties: { a: 2, c: 'first' } }, { trackingProperties: { c: 'second' } }],
    });
    expect(client().events).toEqual([
      { eventType: 'dare.accepted', properties: { a: 2, b: 'kept', method: 'EmailLink', c: 'second' } },
    ]);
    expect(lines).toContain('Amplitude: logEvent: dare.accepted with {a: 2, b: kept, method: EmailLink, c: second}.');
  });

  it('blocks a second event with the same id while the first is in flight, and frees the id afterwards', async () => {
    const repository = new AmplitudeRepository();
    // Keeps sends pending, so the first id stays in flight until `release`.
    client().hold();
    const first = repository.logEventOnce('1', 'home.video.clicked');
    // Can be awaited while sends are held, since a blocked call returns without sending. The calls
    // before and after it would not settle yet, so their promises are kept for later.
    await repository.logEventOnce('1', 'home.help.clicked');
    const other = repository.logEventOnce('2', 'home.help.clicked');
    // The id alone decides: the same event name is blocked under id 1 and sent under id 2.
    expect(client().eventTypes).toEqual(['home.video.clicked', 'home.help.clicked']);
    expect(lines).toContain('Amplitude: logEventOnce: another call with id=1 was blocked.');
    expect(repository.eventsInFlight.has('1')).toBe(true);

    client().release();
    await Promise.all([first, other]);
    expect(repository.eventsInFlight.size).toBe(0);
    await repository.logEventOnce('1', 'home.view');
    expect(client().eventTypes.at(-1)).toBe('home.view');
  });

  it('frees the id when sending fails', async () => {
    const repository = new AmplitudeRepository();
    // Replaces the method on the instance that the repository will also receive, so its send
    // rejects. The error still reaches the caller, while the `finally` block removes the id.
    client().track = () => Promise.reject(new Error('offline'));
    await expect(repository.logEventOnce('3', 'home.view')).rejects.toThrow('offline');
    expect(repository.eventsInFlight.has('3')).toBe(false);
  });

  it('starts the "morvik" instance with the API key at every operation', async () => {
    // Passing undefined selects the default client, leaving only the key to be replaced.
    const repository = new AmplitudeRepository(undefined, 'k'.repeat(32));
    await repository.logEvent('a');
    await repository.sendFeatureRequestEvent();
    expect(client().apiKey).toBe('k'.repeat(32));
    // One start for each of the two operations. A screen that is sent would count twice, as
    // `logScreen` gets the client and then calls `logEvent`, which gets it again.
    expect(client().initCalls).toBe(2);
  });

  it('sends the feature request without properties and without a log line', async () => {
    await new AmplitudeRepository().sendFeatureRequestEvent();
    expect(client().events).toEqual([{ eventType: 'support.feature-request.submitted', properties: {} }]);
    // This event goes straight to the client's `track`, past `logEvent` and its log line.
    expect(lines).toEqual([]);
  });
});

describe('AmplitudeRepository user properties', () => {
  // The smallest valid user, with no organization, role or progress; each test overrides just the
  // fields it is about.
  const user = (fields: Partial<AnalyticsUser> = {}): AnalyticsUser => ({
    analyticsId: 'analytics-7',
    organizations: {},
    totalDareProgress: 0,
    ...fields,
  });

  it('maps each provider to its sign-in method and sets the user id, role and progress', async () => {
    // Months count from 0, so 4 is May. Built from local parts, the time gives the same expected
    // text in any time zone.
    const created = new Date(2025, 4, 6, 7, 8, 9, 10).getTime();
    new AmplitudeRepository().setUserProperties(
      {
        creationTime: created,
        providerData: [{ providerId: 'google.com' }, { providerId: 'password' }, { providerId: 'github.com' }],
      },
      user({ analyticsRole: 'lead', totalDareProgress: 12 }),
    );
    await flushMicrotasks();
    expect(client().userId).toBe('analytics-7');
    // The unmapped provider `github.com` is not dropped but appears as `null` in the joined text.
    // An empty `organizations` gives `B2C`.
    expect(Object.fromEntries(client().userProperties)).toEqual({
      registered_at: '2025-05-06T07:08:09.010',
      registration_methods: 'SignInMethod.Google, SignInMethod.Email, null',
      analytics_role: 'lead',
      customer_role: 'B2C',
      dare_progress: 12,
    });
    expect(lines).toContain('Amplitude: Amplitude customer_role was set to B2C.');
  });

  it('gives "B2B" and the organization properties to a member of an organization, and no role when absent', async () => {
    new AmplitudeRepository().setUserProperties(
      { creationTime: undefined, providerData: [{ providerId: 'apple.com' }] },
      user({ analyticsId: null, organizations: { o1: 'Member' } }),
      { trackingProperties: { organization_id: 'o1', organization_name: 'Acme' } },
    );
    await flushMicrotasks();
    expect(client().userId).toBeNull();
    const properties = Object.fromEntries(client().userProperties);
    expect(properties).toMatchObject({
      organization_id: 'o1',
      organization_name: 'Acme',
      registration_methods: 'SignInMethod.Apple',
      customer_role: 'B2B',
    });
    // An absent role is skipped altogether rather than sent as null, so the key must not appear.
    expect(properties).not.toHaveProperty('analytics_role');
  });

  it('sends one "$set" per property, the dare dates as local ISO text without offset', async () => {
    // Month 0 is January, and the 42 milliseconds must come out padded as `.042`.
    platform.clock.set(new Date(2026, 0, 15, 9, 30, 5, 42).getTime());
    const repository = new AmplitudeRepository();
    // Waiting for each call keeps the two identify entries in a fixed order for the comparison.
    await repository.setFirstDareStartGap(1234);
    await repository.setLastCompletedDareAt();
    expect(client().identifies).toEqual([
      { $set: { first_dare_start_gap_ms: 1234 } },
      { $set: { last_completed_dare_at: '2026-01-15T09:30:05.042' } },
    ]);
  });
});
