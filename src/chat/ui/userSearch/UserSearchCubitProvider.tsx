/*
 * Makes one `UserSearchCubit` available to a subtree under two tokens. `AsSearchBarSource` must
 * sit below the provider that creates the cubit, because it looks the cubit up there and passes
 * the same instance on under `UserSearchCubitToken`.
 */
import type { ReactNode } from 'react';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserSearchCubitToken } from '#src/design/textFields/UserSearchCubitToken.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { UserSearchCubit } from './UserSearchCubit.ts';

function AsSearchBarSource({ children }: { children: ReactNode }) {
  const cubit = useProvide(UserSearchCubit);
  return (
    <Provider token={UserSearchCubitToken} value={cubit}>
      {children}
    </Provider>
  );
}

/** A new `UserSearchCubit` for everything below, made on first use; the search bar finds it too. */
export function UserSearchCubitProvider({ children }: { children: ReactNode }) {
  // The repository comes from the service locator but the alert model from the surrounding scope,
  // so `AlertViewModel` must be provided above.
  return (
    <Provider
      token={UserSearchCubit}
      create={(context) => new UserSearchCubit(get(AppUserRepository), context.provide(AlertViewModel))}
    >
      <AsSearchBarSource>{children}</AsSearchBarSource>
    </Provider>
  );
}
