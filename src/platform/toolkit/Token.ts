// A runtime key for an object in the service locator or a view-tree scope:
// a class (abstract or not), or a named token for values that have no class.
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant for a key
export type AbstractClass<T> = abstract new (...args: any[]) => T;

export class InjectionToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type Token<T> = AbstractClass<T> | InjectionToken<T>;

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name || '<anonymous class>';
}
