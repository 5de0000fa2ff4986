import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { UserSearchCubitProvider } from './UserSearchCubitProvider.tsx';
import { UserSearchResultList } from './UserSearchResultList.tsx';

/**
 * The add-friends search as a page of its own, with a new search state made on first use: push it as it is,
 * `<UserSearchPage />`, and await the push to know when it was closed.
 */
export function UserSearchPage() {
  return (
    <UserSearchCubitProvider>
      <MorvikScaffold
        media="None"
        safeArea={false}
        safeAreaBottom={false}
        extendBodyBehindAppBar={false}
        appBar={<MorvikAppBar title={null} />}
        body={<UserSearchResultList />}
      />
    </UserSearchCubitProvider>
  );
}
