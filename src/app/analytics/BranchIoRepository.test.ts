/*
 * Checks that a null id leaves the link identity unset, a real id sets it and logout clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../../platform/createTestPlatform.ts';
import { setPlatform } from '../../platform/Platform.ts';
import { BranchIoRepository } from './BranchIoRepository.ts';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  // Must precede the constructor, whose default argument reads the deep links from the current
  // platform.
  setPlatform(platform);
});

describe('BranchIoRepository', () => {
  it('sets the analytics id as the link identity only when the user has one', async () => {
    const repository = new BranchIoRepository();
    await repository.setUserProperties({ analyticsId: null });
    expect(platform.deepLinks.identity).toBeNull();
    await repository.setUserProperties({ analyticsId: 'a-1' });
    expect(platform.deepLinks.identity).toBe('a-1');
    await repository.logout();
    expect(platform.deepLinks.identity).toBeNull();
  });
});
