/*
 * Maps tokens to ready instances, factories or asynchronous builders, and hands out what they
 * stand for. Registration comes first: looking up an unknown token and registering a known one
 * both throw a `ServiceLocatorError`. `get` serves the synchronous kinds, while `getAsync` serves
 * every kind and shares one build among its callers. The exported `locator` is the instance that
 * the free functions at the end work on.
 */
import { type Token, tokenName } from '#src/platform/toolkit/Token.ts';

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazyAsyncSingleton'; build: () => Promise<unknown>; pending?: Promise<unknown> | undefined };

/** Process-wide registry of repositories, clients and use cases. */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  get size(): number {
    return this.registrations.size;
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  /**
   * `build` does not run here but at the first `getAsync`, so registering costs nothing and cannot
   * fail because of the build.
   */
  registerLazySingletonAsync<T>(token: Token<T>, build: () => Promise<T>): void {
    this.add(token, { kind: 'lazyAsyncSingleton', build });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.find(token);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.build() as T;
      case 'lazyAsyncSingleton':
        throw new ServiceLocatorError(`${tokenName(token)} is registered asynchronously: use getAsync.`);
    }
  }

  async getAsync<T>(token: Token<T>): Promise<T> {
    const registration = this.find(token);
    // The synchronous kinds go through `get`, so a factory still builds a new object per call;
    // whatever it throws arrives as a rejection.
    if (registration.kind !== 'lazyAsyncSingleton') return this.get(token);
    // The promise is stored before anything is awaited, so two callers arriving together share one
    // build, and later callers get the same settled promise.
    if (!registration.pending) {
      registration.pending = registration.build().catch((error: unknown) => {
        registration.pending = undefined; // a failed build may be tried again
        // Rethrown so that everyone waiting on this build sees the failure; only a later call
        // starts another.
        throw error;
      });
    }
    return registration.pending as Promise<T>;
  }

  /** Forgets every registration; for tests only. */
  reset(): void {
    this.registrations.clear();
  }

  private find(token: Token<unknown>): Registration {
    const registration = this.registrations.get(token);
    // Tests the registration, not its content, so a singleton registered as null or undefined
    // still counts as found.
    if (!registration) {
      throw new ServiceLocatorError(`${tokenName(token)} is not registered in the service locator.`);
    }
    return registration;
  }

  private add(token: Token<unknown>, registration: Registration): void {
    // Refusing duplicates keeps a later registration from silently replacing an instance that
    // others may already hold.
    if (this.registrations.has(token)) {
      throw new ServiceLocatorError(`${tokenName(token)} is already registered in the service locator.`);
    }
    this.registrations.set(token, registration);
  }
}

export const locator = new ServiceLocator();

/** The locator's entry for `token`; a new object for a factory. */
export function get<T>(token: Token<T>): T {
  return locator.get(token);
}

/** Registers one instance as an eager singleton under two types. */
export function registerMultipleSingleton<A, B>(first: Token<A>, second: Token<B>, instance: A & B): void {
  // Both tokens must be free and distinct, as each goes through the duplicate check; afterwards
  // either one returns the same object.
  locator.registerSingleton(first, instance);
  locator.registerSingleton(second, instance);
}
