import { type Token, tokenName } from './Token.ts';

export class ProviderNotFoundError extends Error {
  constructor(readonly token: Token<unknown>) {
    super(`No provider of ${tokenName(token)} found above this place in the view tree.`);
    this.name = 'ProviderNotFoundError';
  }
}

interface Entry<T> {
  value?: T;
  created: boolean;
  create?: (context: BuildContext) => T;
  dispose?: ((value: T) => void) | undefined;
}

/** One link in the chain of view-tree scopes; each provider adds one. */
export class Scope {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  constructor(readonly parent: Scope | null) {}

  registerValue<T>(token: Token<T>, value: T): void {
    this.entries.set(token, { value, created: true });
  }

  registerFactory<T>(token: Token<T>, create: (context: BuildContext) => T, dispose?: (value: T) => void): void {
    this.entries.set(token, { created: false, create, dispose } as Entry<unknown>);
  }

  /** Creates a lazily registered object now (for providers that are not lazy). */
  materialize<T>(token: Token<T>): T {
    return this.read(token) as T;
  }

  private read<T>(token: Token<T>): T | undefined {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) return undefined;
    if (!entry.created && entry.create) {
      // Created with the parent's context, so it can read everything above it but not itself.
      entry.value = entry.create(new BuildContext(this.parent ?? new Scope(null)));
      entry.created = true;
    }
    return entry.value;
  }

  lookup<T>(token: Token<T>): { found: true; value: T } | { found: false } {
    for (let scope: Scope | null = this; scope; scope = scope.parent) {
      if (scope.entries.has(token)) return { found: true, value: scope.read(token) as T };
    }
    return { found: false };
  }

  /** Disposes what this scope created. */
  disposeAll(): void {
    for (const entry of this.entries.values()) {
      if (entry.created && entry.create && entry.dispose) entry.dispose(entry.value);
    }
    this.entries.clear();
  }
}

/** A place in the view tree: reads provided objects without subscribing to them. */
export class BuildContext {
  constructor(readonly scope: Scope) {}

  provide<T>(token: Token<T>): T {
    const result = this.scope.lookup(token);
    if (!result.found) throw new ProviderNotFoundError(token);
    return result.value;
  }

  maybeProvide<T>(token: Token<T>): T | undefined {
    const result = this.scope.lookup(token);
    return result.found ? result.value : undefined;
  }
}
