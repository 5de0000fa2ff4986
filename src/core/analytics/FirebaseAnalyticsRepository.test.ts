/*
 * Drives FirebaseAnalyticsRepository against a recording test platform: route changes go in
 * through its navigation observer, properties and the event through its own methods, and the
 * assertions read back what the platform's analytics collected. The repository takes analytics and
 * clock from the current platform when it is constructed, so a fresh platform is installed before
 * each test and the repository is built inside the test, after that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { FirebaseAnalyticsRepository } from './FirebaseAnalyticsRepository.ts';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

describe('FirebaseAnalyticsRepository', () => {
  it('reports the page that comes to the top as a screen view, and skips unnamed pages', async () => {
    const observer = new FirebaseAnalyticsRepository().navigationObserver;
    const home = { name: 'home' };
    const chat = { name: 'chat' };
    observer.didPush(home, null);
    observer.didPush(chat, home);
    observer.didPop(chat, home);
    // The unnamed page adds no entry, which is why five observer calls give four screen views.
    observer.didPush({ name: null }, home);
    observer.didReplace({ name: 'settings' }, home);
    // The observer starts its analytics calls without awaiting them, so pending microtasks run
    // before the list is read.
    await flushMicrotasks();
    expect(platform.analytics.screenViews).toEqual(['home', 'chat', 'home', 'settings']);
  });

  it('sets the "mvk_" properties as decimal text and sends the feature request event', async () => {
    platform.clock.set(1_700_000_000_123);
    const repository = new FirebaseAnalyticsRepository();
    await repository.setFirstDareStartGap(4500);
    await repository.setLastCompletedDareAt();
    // An empty role and a missing one both return before the analytics call, so only 'champion' is
    // recorded.
    await repository.setAnalyticsRole({ analyticsRole: '' });
    await repository.setAnalyticsRole({});
    await repository.setAnalyticsRole({ analyticsRole: 'champion' });
    await repository.sendFeatureRequestEvent();
    expect(platform.analytics.records).toEqual([
      { kind: 'userProperty', name: 'mvk_first_dare_start_gap', value: '4500' },
      { kind: 'userProperty', name: 'mvk_last_cmplt_dare_at', value: '1700000000123' },
      { kind: 'userProperty', name: 'mvk_analytics_role', value: 'champion' },
      { kind: 'event', name: 'mvk_feature_request_submit', parameters: {} },
    ]);
  });
});
