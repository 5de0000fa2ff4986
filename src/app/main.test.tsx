/*
 * Runs the real start-up function against a test platform and checks the order of its steps, its
 * repeated start and its stop on failure. The platform keeps a record of outside calls, and a
 * helper adds locator registrations and preference writes to it, so one list shows the whole
 * sequence. The platform, locator, toolkit binding and root logger are shared state, which the
 * hooks set up before a test and reset after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger } from '#src/core/logging/Logger.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { NotificationRepository } from '#src/notifications/NotificationRepository.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ToolkitBinding } from '#src/platform/toolkit/ToolkitBinding.tsx';
import { main } from './main.tsx';

let p: TestPlatform;

beforeEach(() => {
  p = createTestPlatform();
  // Must come before main() runs, since main reaches its outside clients through the current
  // platform.
  setPlatform(p);
  locator.reset();
});

afterEach(() => {
  act(() => ToolkitBinding.reset());
  locator.reset();
  // The root logger outlives a test, so a level set during start-up would otherwise carry over to
  // the next one.
  Logger.root.level = Level.OFF;
});

/** Adds the steps that are not outside-client calls to the platform's call record. */
function recordInnerSteps(): void {
  // The original is bound before the spy replaces it. Looking it up inside the mock would make the
  // mock call itself without end.
  const register = locator.registerSingleton.bind(locator);
  vi.spyOn(locator, 'registerSingleton').mockImplementation((token, instance) => {
    // Registrations in a row collapse into one entry, so the expected list doesn't depend on how
    // many there are. A registration after some other step would still show up as a second entry.
    if (p.calls.at(-1) !== 'locator.register') p.calls.push('locator.register');
    register(token, instance);
  });
  const set = p.preferences.set.bind(p.preferences);
  vi.spyOn(p.preferences, 'set').mockImplementation(async (key, value) => {
    // Recorded before the write is awaited, so the entry marks when the step began.
    p.calls.push(`preferences.set ${key}`);
    await set(key, value);
  });
}

describe('start-up', () => {
  it('runs the outside clients, the locator and the first-opened time in order, then the root view', async () => {
    recordInnerSteps();
    const containsKey = vi.spyOn(p.preferences, 'containsKey');
    const runApp = vi.spyOn(ToolkitBinding, 'runApp');

    await act(() => main());

    // Only the first six entries are compared, since error reporting starts after them and main
    // doesn't wait for it.
    expect(p.calls.slice(0, 6)).toEqual([
      'firebase.initializeApp',
      'deepLinks.initialize',
      'locator.register',
      'feedback.start',
      'push.initialize',
      'preferences.set firstOpenedAt',
    ]);
    expect(p.feedback.options).toEqual({
      token: settings.feedbackAppToken,
      invocationEvents: ['none'],
      logLevel: 'error',
    });
    expect(p.push.appId).toBe(settings.pushAppId);
    expect(p.preferences.getInt('firstOpenedAt')).toBe(p.clock.now());

    expect(runApp).toHaveBeenCalledOnce();
    const read = containsKey.mock.calls.findIndex(([key]) => key === 'errorReporingEnabledKey');
    // Without this check a missing read would give index -1, and the order below would be compared
    // with undefined.
    expect(read).toBeGreaterThanOrEqual(0);
    // Vitest numbers calls across all mocks with one counter, so the orders of two different spies
    // can be compared.
    expect(containsKey.mock.invocationCallOrder[read]).toBeLessThan(runApp.mock.invocationCallOrder[0] as number);
    expect(screen.getByRole('main', { name: 'Morvik' })).toBeInTheDocument();
  });

  it('prints nothing at the root level off', async () => {
    // The spy is in place before start-up, so lines printed by main itself count too.
    const log = vi.spyOn(console, 'log');
    await act(() => main());
    new Logger('Morvik').shout('not printed');
    expect(log).not.toHaveBeenCalled();
  });

  it('overwrites "firstOpenedAt" at every start', async () => {
    expect(p.preferences.containsKey('firstOpenedAt')).toBe(false);
    await act(() => main());
    const first = p.preferences.getInt('firstOpenedAt');

    // Clears the view and the locator for a second start but keeps the platform, so the first
    // start's stored time is still there to be overwritten.
    act(() => ToolkitBinding.reset());
    locator.reset();
    // Moves the clock on by 24 hours (86,400,000 ms), so the two start times must differ.
    p.clock.set(p.clock.now() + 86_400_000);
    await act(() => main());

    expect(p.preferences.getInt('firstOpenedAt')).toBe(p.clock.now());
    expect(p.preferences.getInt('firstOpenedAt')).not.toBe(first);
  });

  it('stops at a failing step without starting the root view or anything after it', async () => {
    vi.spyOn(p.firebaseApp, 'initializeApp').mockRejectedValue(new Error('no configuration'));
    const runApp = vi.spyOn(ToolkitBinding, 'runApp');

    await expect(main()).rejects.toThrow('no configuration');

    // The mock replaces the method that would have been recorded, so even the failing first step
    // leaves no entry.
    expect(p.calls).toEqual([]);
    expect(locator.isRegistered(NotificationRepository)).toBe(false);
    expect(p.preferences.containsKey('firstOpenedAt')).toBe(false);
    expect(runApp).not.toHaveBeenCalled();
  });
});
