/*
 * Checks the service locator's ways to register an object: ready singleton, factory, one object
 * under two types, and lazy asynchronous singleton. The classes below serve both as lookup keys
 * and as the objects built, with UseCase taking its Repository from the locator to show when an
 * input is resolved. The last test runs the app's real start-up registration, which gets a test
 * platform first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { get, locator, registerMultipleSingleton, ServiceLocatorError } from '#src/core/serviceLocator.ts';
import { NotificationRepository } from '#src/notifications/NotificationRepository.ts';
import { NotificationRepositoryImpl } from '#src/notifications/NotificationRepositoryImpl.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';

/**
 * An abstract class and not an interface, because the type itself is the lookup key and must exist
 * at run time.
 */
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name(): string {
    return 'impl';
  }
}
class UseCase {
  constructor(readonly repository: Repository) {}
}
class Unregistered {}

// The tests share one locator, so a registration left over could make a lookup succeed that should
// fail; it is cleared on both sides of a test.
beforeEach(() => locator.reset());
afterEach(() => locator.reset());

describe('service locator', () => {
  it('builds a new object for every lookup of a factory and hands out the one singleton', () => {
    locator.registerSingleton(Repository, new RepositoryImpl());
    locator.registerFactory(UseCase, () => new UseCase(get(Repository)));

    const [first, second] = [get(UseCase), get(UseCase)];
    expect(first).not.toBe(second);
    expect(first.repository).toBe(second.repository);
    expect(get(Repository)).toBe(get(Repository));
  });

  it('resolves a factory input at lookup, so it may be registered before the singleton it uses', () => {
    locator.registerFactory(UseCase, () => new UseCase(get(Repository)));
    // The error names Repository, not UseCase: the factory is found and runs, and the lookup
    // inside it fails.
    expect(() => get(UseCase)).toThrow('Repository is not registered');
    locator.registerSingleton(Repository, new RepositoryImpl());
    expect(get(UseCase).repository.name()).toBe('impl');
  });

  it('registers one object under two types', () => {
    const instance = new RepositoryImpl();
    registerMultipleSingleton(Repository, RepositoryImpl, instance);
    expect(get(Repository)).toBe(instance);
    expect(get(RepositoryImpl)).toBe(instance);
  });

  it('fails a lookup of an unregistered type with an error naming it', () => {
    expect(() => get(Unregistered)).toThrow(ServiceLocatorError);
    expect(() => get(Unregistered)).toThrow('Unregistered is not registered in the service locator.');
  });

  it('builds a lazy asynchronous singleton once, for every lookup', async () => {
    const initialize = vi.fn(async () => {});
    locator.registerLazySingletonAsync(RepositoryImpl, async () => {
      const instance = new RepositoryImpl();
      await initialize();
      return instance;
    });
    expect(initialize).not.toHaveBeenCalled();

    // Both lookups start before the first build has finished. Were just the finished object kept,
    // the second would build again and initialize would be called twice.
    const [first, second] = await Promise.all([locator.getAsync(RepositoryImpl), locator.getAsync(RepositoryImpl)]);
    expect(first).toBe(second);
    expect(await locator.getAsync(RepositoryImpl)).toBe(first);
    expect(initialize).toHaveBeenCalledOnce();
  });

  it('fills the app entries at start-up', async () => {
    setPlatform(createTestPlatform());
    await initializeServiceLocator();
    expect(get(SettingsRepository)).toBe(get(SettingsRepository));
    expect(get(NotificationRepository)).toBeInstanceOf(NotificationRepositoryImpl);
  });
});
