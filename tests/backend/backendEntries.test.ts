// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { AuthenticationApi } from '#src/auth/data/AuthenticationApi.ts';
import { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { get, locator } from '#src/core/serviceLocator.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';

// The locator is emptied first and the platform set before registration, so entries start afresh
// on a new test platform each time.
beforeEach(async () => {
  locator.reset();
  setPlatform(createTestPlatform());
  await initializeServiceLocator();
});
afterEach(() => locator.reset());

describe('back-end entries of the service locator', () => {
  it('registers one store and one key repository, which every ResetCacheUseCase shares', async () => {
    expect(get(MorvikApiSource)).toBe(get(MorvikApiSource));
    expect(get(AuthenticationApi)).toBeInstanceOf(AuthenticationApi);
    // Each lookup gives a new use case, so anything it must remember between lookups has to live
    // in the shared store and key repository.
    expect(get(ResetCacheUseCase)).not.toBe(get(ResetCacheUseCase));

    // The key is filed under GroupPosts and the response stored under that same key. The reset
    // then runs on yet another use case instance, so the entry disappears only if that instance
    // reaches the very repository and store filled here.
    get(CacheKeyRepository).add('GroupPosts', 'k');
    get(ResponseCacheStore).set('k', { statusCode: 200, headers: {}, body: '{}', size: 2 });
    await get(ResetCacheUseCase).call('GroupPosts');
    expect(get(ResponseCacheStore).get('k')).toBeUndefined();
  });
});
