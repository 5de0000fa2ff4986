import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { BuildContext, Scope } from './Scope.ts';
import type { Token } from './Token.ts';
import { useOwned } from './useOwned.ts';

const rootScope = new Scope(null);
export const ScopeContext = createContext<Scope>(rootScope);

function defaultDispose(value: unknown): void {
  if (value && typeof (value as { dispose?: unknown }).dispose === 'function') {
    (value as { dispose: () => void }).dispose();
  }
}

type ProviderProps<T> = {
  token: Token<T>;
  children?: ReactNode;
} & (
  | { value: T; create?: never; lazy?: never; dispose?: never }
  | {
      value?: never;
      /** Called with the context above this provider. */
      create: (context: BuildContext) => T;
      /** Created on first read (the default) or at once. */
      lazy?: boolean;
      /** Runs on unmount for created objects; defaults to calling `dispose()` when the object has one. */
      dispose?: (value: T) => void;
    }
);

/** Registers one object by token for everything below it. */
export function Provider<T>(props: ProviderProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const { token } = props;
  const scope = useOwned(
    () => {
      const scope = new Scope(parent);
      if (props.create) {
        scope.registerFactory(token, props.create, props.dispose ?? defaultDispose);
        if (props.lazy === false) scope.materialize(token);
      } else {
        scope.registerValue(token, props.value as T);
      }
      return scope;
    },
    (scope) => scope.disposeAll(),
  );
  if (!props.create) scope.registerValue(token, props.value as T);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function useBuildContext(): BuildContext {
  const scope = useContext(ScopeContext);
  return useMemo(() => new BuildContext(scope), [scope]);
}

/** Reads a provided object without subscribing to it. */
export function useProvide<T>(token: Token<T>): T {
  return useBuildContext().provide(token);
}
