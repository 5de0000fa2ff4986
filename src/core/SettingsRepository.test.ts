/*
 * Checks that the settings repository reads sensible values from an empty store, returns what it
 * stored, and does not pass on a value of the wrong type. Every test gets a new platform and so
 * starts with empty preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { SettingsRepository } from './SettingsRepository.ts';

let p: TestPlatform;
/**
 * One instance can serve all tests because it holds nothing but key names and asks for the current
 * platform at each call.
 */
const repository = new SettingsRepository();

beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
});

describe('SettingsRepository', () => {
  it('reads the facts of a fresh install as not yet happened', async () => {
    expect(await repository.firstOpenedAt).toBeUndefined();
    expect(await repository.onboardingShowed).toBe(false);
    expect(await repository.firstDareStarted).toBe(false);
  });

  it('keeps what was stored under the three keys', async () => {
    await repository.setFirstOpenedAt();
    await repository.setOnboardingShowed(true);
    await repository.setFirstDareStarted();

    // Holds because the test clock does not move between storing and reading.
    expect(await repository.firstOpenedAt).toBe(p.clock.now());
    expect(await repository.onboardingShowed).toBe(true);
    expect(await repository.firstDareStarted).toBe(true);
    expect(p.preferences.keys()).toEqual(['firstOpenedAt', 'onboardingShowed', 'firstDareStarted']);
  });

  it('reads a stored value of the wrong type as false', async () => {
    // A text where a boolean is expected.
    await p.preferences.set('onboardingShowed', 'yes');
    expect(await repository.onboardingShowed).toBe(false);
  });
});
